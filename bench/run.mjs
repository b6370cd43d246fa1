// `npm run bench`: bundles the bench (TypeScript) with esbuild and runs it in plain Node. Its builds
// go to BENCH_OUT, kept; without it, to a new folder in the temp folder, removed after the run.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

const named = process.env.BENCH_OUT;
const out = named ? resolve(named) : mkdtempSync(resolve(tmpdir(), 'app-shell-bench-'));
mkdirSync(out, { recursive: true });
// Beside the bench, so that the packages it leaves outside resolve from the repository.
mkdirSync('bench/.out', { recursive: true });
const bundle = resolve('bench/.out/bench.mjs');
// CommonJS files the bench reaches (the build's plugins) require Node's modules at run time.
const requireBanner = "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);";
try {
  execFileSync(
    'npx',
    [
      'esbuild',
      'bench/bench.ts',
      '--bundle',
      '--platform=node',
      '--format=esm',
      '--packages=external',
      `--outfile=${bundle}`,
      `--banner:js=${requireBanner}`,
      '--log-level=warning',
    ],
    { stdio: 'inherit' },
  );
  execFileSync('node', [bundle], { stdio: 'inherit', env: { ...process.env, BENCH_OUT: out } });
} catch {
  // The bench or esbuild has printed why.
  process.exitCode = 1;
} finally {
  if (!named) rmSync(out, { recursive: true, force: true });
}
