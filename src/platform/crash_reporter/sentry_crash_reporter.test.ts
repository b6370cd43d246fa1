import {
  addBreadcrumb,
  captureException,
  createStackParser,
  createTransport,
  getCurrentScope,
  resolvedSyncPromise,
  ServerRuntimeClient,
  setCurrentClient,
  setTag,
  setUser,
} from '@sentry/core';

import type { CrashReportEvent, CrashReportHint } from './crash_reporter';
import type { SentryInitOptions, SentrySdk } from './sentry_sdk';
import { SentryCrashReporter } from './sentry_crash_reporter';

function recordingSdk() {
  const calls: [string, ...unknown[]][] = [];
  let options: SentryInitOptions | undefined;
  const sdk: SentrySdk = {
    init: (given) => {
      options = given;
      calls.push(['init']);
    },
    setUser: (user) => calls.push(['setUser', user]),
    setTag: (key, value) => calls.push(['setTag', key, value]),
    captureException: (error, hint) => {
      calls.push(['captureException', error, hint]);
      return 'id';
    },
    addBreadcrumb: (breadcrumb) => calls.push(['addBreadcrumb', breadcrumb]),
  };
  return { sdk, calls, options: () => options };
}

describe('SentryCrashReporter', () => {
  it('starts the SDK with the configured options before it runs the application', async () => {
    const { sdk, calls, options } = recordingSdk();
    const reporter = new SentryCrashReporter(sdk);
    await reporter.init(
      (given) => {
        calls.push(['configure']);
        Object.assign(given, {
          dsn: 'https://k@host/1',
          release: 'r',
          sampleRate: 0.1,
          beforeSend: (event: object) => ({ ...event, tags: { activity: '/a' } }),
        });
      },
      () => calls.push(['run']),
    );
    expect(calls).toEqual([['configure'], ['init'], ['run']]);
    expect(options()).toMatchObject({ dsn: 'https://k@host/1', release: 'r', sampleRate: 0.1 });
    expect(options()?.beforeSend?.({ type: undefined }, {})).toEqual({ type: undefined, tags: { activity: '/a' } });
  });

  it("uses the preview's DSN in place of the configured one", async () => {
    const { sdk, options } = recordingSdk();
    await new SentryCrashReporter(sdk, 'http://k@127.0.0.1:9/1').init(
      (given) => (given.dsn = 'https://k@host/1'),
      () => {},
    );
    expect(options()?.dsn).toBe('http://k@127.0.0.1:9/1');
  });

  it('sets the user, then the tags in their order, and reports with the hint as data', async () => {
    const { sdk, calls } = recordingSdk();
    const reporter = new SentryCrashReporter(sdk);
    await reporter.configureScope({
      userId: '1234',
      tags: [
        ['builderVersion', '3.0.0'],
        ['appId', 'com.example'],
      ],
    });
    const error = new Error('boom');
    await reporter.captureException(error, { exception: 'Error when navigating to web_view_activity' });
    expect(calls).toEqual([
      ['setUser', { id: '1234' }],
      ['setTag', 'builderVersion', '3.0.0'],
      ['setTag', 'appId', 'com.example'],
      [
        'captureException',
        error,
        {
          data: { exception: 'Error when navigating to web_view_activity' },
          captureContext: { extra: { exception: 'Error when navigating to web_view_activity' } },
        },
      ],
    ]);
  });
});

/** Sentry's own client under the SDK calls, sending nowhere. */
const coreSdk: SentrySdk = {
  init: (options) => {
    const client = new ServerRuntimeClient({
      ...options,
      integrations: [],
      stackParser: createStackParser(),
      transport: () => createTransport({ recordDroppedEvent: () => {} }, () => resolvedSyncPromise({})),
    });
    setCurrentClient(client);
    client.init();
  },
  setUser,
  setTag,
  captureException,
  addBreadcrumb,
};

describe('SentryCrashReporter on the Sentry client', () => {
  afterEach(() => getCurrentScope().clear());

  it("sends the capture's hint with the event, and hands it to the before-send hook", async () => {
    const hooked: [CrashReportEvent, CrashReportHint | undefined][] = [];
    const reporter = new SentryCrashReporter(coreSdk);
    await reporter.init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@example.com/1';
        options.beforeSend = (event, hint) => {
          hooked.push([event, hint]);
          return event;
        };
      },
      () => {},
    );
    const hint = { 'Exception in ads initialization: ': 'no device facts' };
    await reporter.captureException(new Error('no device facts'), hint);
    expect(hooked).toEqual([[expect.objectContaining({ extra: hint }), hint]]);
  });
});
