/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type BundlerRequest, bundlerResolutions } from '../../test_support/bundler_resolution';
import { repositoryRoot } from '../../test_support/configuration_fixture';
import { isLeftOutOnAndroid, leftOutPaths } from './sentry_android_leave_outs';

/**
 * Joins with the platform's own separator, so the checks below also cover the step that turns
 * separators into slashes.
 */
const inModules = (path: string) => join(repositoryRoot, 'node_modules', path);

describe("the crash-report SDK's modules that the Android build leaves out", () => {
  it('are all modules of the installed SDK', () => {
    // Comparing the missing paths with an empty list makes a failure name each stale entry. An
    // entry for a moved module would otherwise match nothing, and that module would return to the
    // bundle unnoticed.
    expect(leftOutPaths.filter((path) => !existsSync(inModules(path)))).toEqual([]);
  });

  // The false rows are near misses: tracing/trace.js lies beside the left-out tracing/openai/, so
  // a prefix widened to tracing/ fails here.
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
    // The path has a feedback/ folder as the list does, but no node_modules segment, which ends
    // the check before any comparison.
    expect(isLeftOutOnAndroid(join(repositoryRoot, 'src/platform/crash_reporter/feedback/x.js'))).toBe(false);
  });

  it('are empty modules in the Android bundle only', () => {
    const requests: BundlerRequest[] = [
      ['@sentry-internal/replay', 'android'],
      ['@sentry-internal/replay', 'web'],
      ['@sentry/react-native/dist/js/integrations/default', 'android'],
      ['@sentry/react-native/dist/js/integrations/default', 'web'],
      ['@sentry/core', 'android'],
    ];
    const types = bundlerResolutions(requests).map(({ type }) => type);
    expect(types).toEqual(['empty', 'sourceFile', 'empty', 'sourceFile', 'sourceFile']);
  });
});
