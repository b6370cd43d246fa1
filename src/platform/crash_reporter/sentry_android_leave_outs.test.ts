/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot } from '../../test_support/configuration_fixture';
import { isLeftOutOnAndroid, leftOutPaths } from './sentry_android_leave_outs';

const inModules = (path: string) => join(repositoryRoot, 'node_modules', path);

describe("the crash-report SDK's modules that the Android build leaves out", () => {
  it('are all modules of the installed SDK', () => {
    expect(leftOutPaths.filter((path) => !existsSync(inModules(path)))).toEqual([]);
  });

  it.each([
    ['@sentry-internal/replay/build/npm/esm/index.js', true],
    ['@sentry-internal/feedback/build/npm/cjs/index.js', true],
    ['@sentry/browser/build/npm/esm/prod/feedbackAsync.js', true],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidget.js', true],
    ['@sentry/react-native/dist/js/integrations/default.js', true],
    ['@sentry/core/build/esm/tracing/openai/index.js', true],
    ['@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers.js', false],
    ['@sentry/react-native/dist/js/sdk.js', false],
    ['@sentry/browser/build/npm/esm/prod/eventbuilder.js', false],
    ['@sentry/core/build/esm/tracing/trace.js', false],
    ['@sentry/core/build/esm/client.js', false],
  ])('%s: %s', (path, leftOut) => {
    expect(isLeftOutOnAndroid(inModules(path))).toBe(leftOut);
  });

  it('leaves out nothing outside node_modules', () => {
    expect(isLeftOutOnAndroid(join(repositoryRoot, 'src/platform/crash_reporter/feedback/x.js'))).toBe(false);
  });

  it('are empty modules in the Android bundle only', () => {
    const requests = [
      ['@sentry-internal/replay', 'android'],
      ['@sentry-internal/replay', 'web'],
      ['@sentry/react-native/dist/js/integrations/default', 'android'],
      ['@sentry/react-native/dist/js/integrations/default', 'web'],
      ['@sentry/core', 'android'],
    ];
    // The bundler's resolver, over a plain resolution from the project's root.
    const script = `
      const { resolver } = require('./metro.config.js');
      const context = { resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: require.resolve(name) }) };
      const requests = JSON.parse(process.argv[1]);
      process.stdout.write(JSON.stringify(requests.map(([name, platform]) => resolver.resolveRequest(context, name, platform).type)));`;
    const types = execFileSync(process.execPath, ['-e', script, JSON.stringify(requests)], {
      cwd: repositoryRoot,
      env: { ...process.env, APP_CONFIG: 'shipped', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    }).toString();
    expect(JSON.parse(types)).toEqual(['empty', 'sourceFile', 'empty', 'sourceFile', 'sourceFile']);
  });
});
