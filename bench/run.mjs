// `npm run bench`: bundles the bench (TypeScript) with esbuild and runs it in plain Node.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const out = resolve(process.env.BENCH_OUT ?? join(process.env.TMPDIR ?? '/tmp', 'app-shell-bench'));
mkdirSync(out, { recursive: true });
// Beside the bench, so that the packages it leaves outside resolve from the repository.
mkdirSync('bench/.out', { recursive: true });
const bundle = resolve('bench/.out/bench.mjs');
// The CommonJS files it bundles (the build's packaged-file list) call `require`, which an ES module lacks.
const requireBanner = "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);";
execFileSync(
  'npx',
  [
    'esbuild',
    'bench/bench.ts',
    '--bundle',
    '--platform=node',
    '--format=esm',
    '--packages=external',
    `--banner:js=${requireBanner}`,
    `--outfile=${bundle}`,
    '--log-level=warning',
  ],
  { stdio: 'inherit' },
);
execFileSync('node', [bundle], { stdio: 'inherit', env: { ...process.env, BENCH_OUT: out } });
