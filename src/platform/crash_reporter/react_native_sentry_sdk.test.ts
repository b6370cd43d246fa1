/*
 * The suite runs the real Sentry JavaScript code against a recorded native module, with the
 * modules left out of the Android build replaced by empty ones. Each test loads a fresh reporter,
 * starts it, triggers an error through a global hook or a direct capture, flushes, and then reads
 * what reached the native side. Global hooks, the Sentry global and the random draw are shared
 * process state, so they are set up or cleared around each test.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { CrashReporterOptions, CrashReportEvent, CrashReportHint } from './crash_reporter';
import { leftOutPaths } from './sentry_android_leave_outs';

const nodeModules = join(__dirname, '../../../node_modules');

/** Every file of the SDK that the Android build leaves out. */
function leftOutFiles(): string[] {
  const files: string[] = [];
  // An entry may be a directory or a single file. Paths that do not exist are skipped, and only
  // .js files are collected, since those are what gets mocked.
  const walk = (path: string) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) for (const name of readdirSync(path)) walk(join(path, name));
    else if (path.endsWith('.js')) files.push(path);
  };
  for (const left of leftOutPaths) walk(join(nodeModules, left));
  return files;
}

type EnvelopeEvent = Record<string, unknown>;

/** The events of an envelope as the JavaScript SDK hands it to the native SDK (base64). */
function eventsOf(envelope: string): EnvelopeEvent[] {
  const lines = Buffer.from(envelope, 'base64').toString('utf8').split('\n').filter(Boolean);
  const events: EnvelopeEvent[] = [];
  for (let item = 1; item + 1 < lines.length; item += 2) {
    if (JSON.parse(lines[item]).type === 'event') events.push(JSON.parse(lines[item + 1]));
  }
  return events;
}

/** The native SDK's module as a phone has it: it records each call and answers as the native SDK would. */
function nativeSentryModule() {
  const calls: [string, ...unknown[]][] = [];
  const answers: Record<string, unknown> = {
    initNativeSdk: true,
    fetchNativeRelease: { id: 'com.example.app', version: '1.4.2', build: '7' },
    fetchNativeSdkInfo: { name: 'sentry.java.android', version: '8.0.0' },
  };
  // A proxy answers to any method name, so the SDK can call methods not listed here and they are
  // still recorded.
  const module = new Proxy(
    {},
    {
      // Without the exception for 'then', a promise resolved with this module would take it for a
      // thenable and wait on a recorded call that never settles it.
      get: (_module, method) =>
        typeof method !== 'string' || method === 'then'
          ? undefined
          : (...args: unknown[]) => {
              calls.push([method, ...args]);
              // Methods without a prepared answer resolve to null.
              return Promise.resolve(answers[method] ?? null);
            },
    },
  );
  const argumentsOf = (method: string) => calls.filter(([name]) => name === method).map(([, ...args]) => args);
  return {
    module,
    argumentsOf,
    // Other kinds of envelope items are filtered out, so tests count events and not calls of
    // captureEnvelope.
    sentEvents: () => argumentsOf('captureEnvelope').flatMap(([envelope]) => eventsOf(envelope as string)),
  };
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => unknown;

interface Runtime {
  ErrorUtils?: { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };
  HermesInternal?: { hasPromise(): boolean; enablePromiseRejectionTracker: jest.Mock };
  __SENTRY__?: unknown;
}
const runtime = globalThis as Runtime;

/**
 * The app's crash reporter on the Android SDK, loaded as the Android build has it: every module
 * that build leaves out is empty. The runtime is Hermes with React Native's global error hook.
 */
function androidCrashReporter() {
  const native = nativeSentryModule();
  // Starts as a mock that plays the platform's own handler. The setter below replaces it, so the
  // getter afterwards returns whatever the SDK installed.
  let defaultHandler: ErrorHandler = jest.fn();
  runtime.ErrorUtils = {
    getGlobalHandler: () => defaultHandler,
    setGlobalHandler: (handler) => (defaultHandler = handler),
  };
  runtime.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: jest.fn() };
  // Assigned inside the isolateModules callback, which runs synchronously, so it is set by the
  // time of the return.
  let loaded!: {
    core: typeof import('@sentry/core');
    reporter: import('./sentry_crash_reporter').SentryCrashReporter;
  };
  jest.isolateModules(() => {
    // doMock is not hoisted, so it affects only later requires; the empty modules must be
    // registered before the SDK is loaded.
    for (const file of leftOutFiles()) jest.doMock(file, () => ({}));
    /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules loads through require */
    (require('react-native') as typeof import('react-native')).NativeModules.RNSentry = native.module;
    // Required only once the mocks and the native module are in place, as the SDK may look for
    // either while it loads.
    const { reactNativeSentrySdk } = require('./react_native_sentry_sdk') as typeof import('./react_native_sentry_sdk');
    const { SentryCrashReporter } = require('./sentry_crash_reporter') as typeof import('./sentry_crash_reporter');
    // The core comes from the same isolated registry as the reporter, so getClient and flush act
    // on the client the reporter started.
    loaded = {
      core: require('@sentry/core') as typeof import('@sentry/core'),
      reporter: new SentryCrashReporter(reactNativeSentrySdk),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...loaded, native, runtime };
}

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1';
const release = 'com.example.app+1.4.2+7@3.0.0';

/** The options the app gives, with a before-send hook that records its hints and tags the screen. */
function appOptions() {
  // Gets one entry for each run of the hook, undefined included, so [undefined] means one event
  // without a hint and [] means that the hook did not run.
  const hints: (CrashReportHint | undefined)[] = [];
  const configure = (options: CrashReporterOptions) => {
    options.dsn = dsn;
    options.release = release;
    options.sampleRate = 0.1;
    options.beforeSend = (event: CrashReportEvent, hint) => {
      hints.push(hint);
      return { ...event, tags: { ...event.tags, activity: '/home' } };
    };
  };
  return { configure, hints };
}

describe('the crash reporter on the Android SDK, without what the Android build leaves out', () => {
  beforeEach(() => {
    // This lives on the global object, so isolated modules alone would not clear it and a client
    // from an earlier test could remain.
    delete runtime.__SENTRY__;
    // Set where the bundler's config is loaded; it would stop the SDK as in a development server.
    delete process.env.___SENTRY_METRO_DEV_SERVER___;
    // A draw of 0 is within the 0.1 sample rate, so errors are sent unless a test sets another
    // draw.
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete runtime.ErrorUtils;
    delete runtime.HermesInternal;
  });

  it('starts the native SDK (native crashes) with the options, the global error hooks and no replay, feedback or tracing', async () => {
    const { core, reporter, native, runtime } = androidCrashReporter();
    // Taken before init, to show below that the SDK put its own handler in place.
    const before = runtime.ErrorUtils!.getGlobalHandler();
    const ran = jest.fn();
    await reporter.init(appOptions().configure, ran);
    expect(ran).toHaveBeenCalled();
    // The list is compared whole and in order, so an integration that appears, disappears or moves
    // fails the test.
    expect(
      core
        .getClient()
        ?.getOptions()
        .integrations.map((integration) => integration.name),
    ).toEqual([
      'ReactNativeErrorHandlers',
      'NativeLinkedErrors',
      'EventFilters',
      'Breadcrumbs',
      'Dedupe',
      'Release',
      'EventOrigin',
      'SdkInfo',
      'ReactNativeInfo',
      'RewriteFrames',
      'DeviceContext',
      'ModulesLoader',
      'ExpoContext',
      'PrimitiveTagIntegration',
    ]);
    expect(runtime.ErrorUtils!.getGlobalHandler()).not.toBe(before);
    expect(runtime.HermesInternal!.enablePromiseRejectionTracker).toHaveBeenCalled();
    await core.flush(2000);
    // The outer array holds the calls and the inner one the arguments, so this also proves a
    // single start; options other than those named may be present.
    expect(native.argumentsOf('initNativeSdk')).toEqual([
      [expect.objectContaining({ dsn, release, sampleRate: 0.1, enableNativeCrashHandling: true, enableNdk: true })],
    ]);
  });

  it('reports an error that nothing catches, with the scope and the before-send tag, and then hands it on', async () => {
    const { core, reporter, native, runtime } = androidCrashReporter();
    // Must be fetched before init, while it is still the mock that the SDK's handler should pass
    // the error on to.
    const next = runtime.ErrorUtils!.getGlobalHandler();
    const { configure, hints } = appOptions();
    await reporter.init(configure, () => {});
    await reporter.configureScope({
      userId: '1234',
      tags: [
        ['builderVersion', '3.0.0'],
        ['appId', 'com.example.app'],
      ],
    });
    const error = new Error('nothing caught this');
    // Called the way React Native calls it; the true marks the error as fatal, which gives the
    // event its 'fatal' level.
    await runtime.ErrorUtils!.getGlobalHandler()(error, true);
    await core.flush(2000);
    // Two tags come from the scope and activity from the before-send hook, so the hook's tag is
    // added to the scope's and does not replace them.
    expect(native.sentEvents()).toEqual([
      expect.objectContaining({
        level: 'fatal',
        release,
        user: { id: '1234' },
        tags: expect.objectContaining({ builderVersion: '3.0.0', appId: 'com.example.app', activity: '/home' }),
        exception: {
          values: [
            expect.objectContaining({
              value: 'nothing caught this',
              mechanism: expect.objectContaining({ type: 'onerror', handled: false }),
            }),
          ],
        },
      }),
    ]);
    // An error from the global hook has no capture hint, yet the hook still ran exactly once.
    expect(hints).toEqual([undefined]);
    expect(next).toHaveBeenCalledWith(error, true);
    // The native SDK holds the scope too, for the reports of native crashes.
    expect(native.argumentsOf('setUser')).toEqual([[{ id: '1234' }, {}]]);
    // Comparing as maps ignores the order in which the tags were set.
    expect(new Map(native.argumentsOf('setTag') as [string, string][])).toEqual(
      new Map([
        ['builderVersion', '3.0.0'],
        ['appId', 'com.example.app'],
      ]),
    );
  });

  it('reports a promise rejection that nothing handles', async () => {
    const { core, reporter, native, runtime } = androidCrashReporter();
    await reporter.init(appOptions().configure, () => {});
    // The tracker is a mock, so the test takes the callback the SDK registered with it and calls
    // it as the engine would, with an id and the reason.
    const [{ onUnhandled }] = runtime.HermesInternal!.enablePromiseRejectionTracker.mock.calls[0];
    onUnhandled(1, new Error('nobody waited for this'));
    await core.flush(2000);
    expect(native.sentEvents()).toEqual([
      expect.objectContaining({
        exception: {
          values: [
            expect.objectContaining({
              value: 'nobody waited for this',
              mechanism: expect.objectContaining({ type: 'onunhandledrejection' }),
            }),
          ],
        },
      }),
    ]);
  });

  it("reports a captured error with the hint and the app's breadcrumbs, and hands the hint to the before-send hook", async () => {
    const { core, reporter, native } = androidCrashReporter();
    const { configure, hints } = appOptions();
    await reporter.init(configure, () => {});
    reporter.navigationObserver().didPush?.({ name: '/custompage_1', isPageRoute: true }, undefined);
    const hint = { 'Exception in ads initialization: ': 'no device facts' };
    // The route push comes before this capture because an event carries only the breadcrumbs
    // recorded up to then.
    await reporter.captureException(new Error('no device facts'), hint);
    await core.flush(2000);
    const [event] = native.sentEvents();
    expect(event).toMatchObject({ extra: hint, tags: { activity: '/home' } });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'navigation', message: 'push /custompage_1' }),
    );
    expect(hints).toEqual([hint]);
    expect(native.argumentsOf('addBreadcrumb')).toContainEqual([
      expect.objectContaining({ category: 'navigation', message: 'push /custompage_1' }),
    ]);
  });

  // A draw equal to the rate is still sent: 0.1 is not above 0.1, while 0.11 is, and that event is
  // dropped.
  it.each([
    [0.09, 1],
    [0.1, 1],
    [0.11, 0],
  ])('sends an error when the draw (%d) is within the sample rate 0.1: %d sent', async (draw, sent) => {
    const { core, reporter, native } = androidCrashReporter();
    await reporter.init(appOptions().configure, () => {});
    // Set after init, so it replaces the draw of 0 from the setup just for the capture that
    // follows.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await reporter.captureException(new Error('sampled'), {});
    await core.flush(2000);
    expect(native.sentEvents()).toHaveLength(sent);
  });
});
