import { join } from 'node:path';

import { build } from 'esbuild';

/** The studio page's script, bundled with its editor from studio/page. */
export async function bundleStudioPage(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, '../page/main.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
