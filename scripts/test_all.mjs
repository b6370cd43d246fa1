// `npm test`: type check, lint, unit and component tests, the check of every configuration, both web exports, browser journeys.
// Prints one line per stage and ends with "N passed, N failed" (tests plus the checks).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';

import { exportWeb } from './export_web.mjs';

/**
 * Environment of the commands started through `run`; a CI value already set is kept. `exportWeb`
 * builds its own from process.env.
 */
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  E2E_REUSE_EXPORT: '1',
};
let passed = 0;
/**
 * Decides the exit code; `failures` only supplies the names for the closing summary.
 */
let failed = 0;
const failures = [];

/**
 * A command that could not start or was killed by a signal has a null status, so it counts as
 * failed.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

function check(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  console.log(`\n== ${name}: ${ok ? 'passed' : 'FAILED'}\n`);
  return ok;
}

/**
 * Adds Jest's own test counts from its JSON report, so a stage counts as many results as it has
 * tests.
 */
function jestStage(name, args) {
  const report = `test-results/${name}.json`;
  const ok = run('npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  try {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    // A suite that breaks while loading has no test results and is missing from numFailedTests;
    // each one is counted as one failure.
    const suitesFailedToRun = results.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    );
    for (const suite of suitesFailedToRun) {
      failed += 1;
      failures.push(`${name}: ${suite.name} did not run`);
    }
    if (results.numFailedTests > 0) failures.push(`${name}: ${results.numFailedTests} failed`);
    console.log(`\n== ${name}: ${results.numPassedTests} passed, ${results.numFailedTests} failed\n`);
  } catch {
    // A report that is missing or cannot be parsed counts as one failure.
    check(`${name} (no report)`, false);
  }
  return ok;
}

mkdirSync('test-results', { recursive: true });
check('type check', run('npx', ['tsc', '--noEmit', '-p', '.']));
check('lint', run('npx', ['eslint', '.', '--max-warnings', '0']));
jestStage('unit', ['--ci']);
const configurations = readdirSync('configurations').filter((name) =>
  existsSync(`configurations/${name}/configuration.json`),
);
for (const configuration of configurations) {
  check(`configuration check (${configuration})`, run('npx', ['tsx', 'scripts/check_configuration.ts', configuration]));
}
let exported = true;
for (const configuration of ['shipped', 'showcase']) {
  let ok = true;
  try {
    exportWeb(configuration);
  } catch {
    ok = false;
  }
  // `check` stands before `&&` so that the second export is still counted and printed when the
  // first has failed.
  exported = check(`web export (${configuration})`, ok) && exported;
}
// Without both exports the journeys count as one failure rather than vanishing from the totals.
if (exported) jestStage('e2e', ['--ci', '--config', 'e2e/jest.config.js']);
else check('browser journeys (skipped: no web export)', false);

if (failures.length > 0) console.log(`Failed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
