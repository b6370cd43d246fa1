import { execFileSync } from 'node:child_process';

import { repositoryRoot } from './configuration_fixture';

/** A request to the bundler: the module asked for, the platform, and the module that asks. */
export type BundlerRequest = [moduleName: string, platform: string, origin?: string];

/**
 * What the project's bundler resolver (metro.config.js) makes of each request, over a plain
 * resolution from the project's root: the resolution's type and, for a file, its path.
 */
export function bundlerResolutions(requests: readonly BundlerRequest[]): { type: string; filePath?: string }[] {
  const script = `
    const { resolver } = require('./metro.config.js');
    const requests = JSON.parse(process.argv[1]);
    const resolveRequest = (_context, name) => ({ type: 'sourceFile', filePath: require.resolve(name) });
    process.stdout.write(JSON.stringify(requests.map(([name, platform, origin = __filename]) =>
      resolver.resolveRequest({ resolveRequest, originModulePath: origin }, name, platform))));`;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(requests)], {
    cwd: repositoryRoot,
    env: { ...process.env, APP_CONFIG: 'shipped', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(output.toString());
}
