import { DeferredSentrySdk } from './deferred_sentry_sdk';
import type { SentryInitOptions, SentrySdk } from './sentry_sdk';

function recordingSdk() {
  const calls: unknown[][] = [];
  const sdk: SentrySdk = {
    init: (options: SentryInitOptions) => calls.push(['init', options.dsn]),
    setUser: (user) => calls.push(['setUser', user.id]),
    setTag: (key, value) => calls.push(['setTag', key, value]),
    captureException: (error, hint) => calls.push(['captureException', error, hint]),
    addBreadcrumb: (breadcrumb) => calls.push(['addBreadcrumb', breadcrumb.message]),
  };
  return { sdk, calls };
}

function deferred(load: () => Promise<SentrySdk>) {
  let idle: (() => void) | undefined;
  const page = new EventTarget();
  const log: string[] = [];
  const deferredSdk = new DeferredSentrySdk(
    load,
    (start) => (idle = start),
    page,
    (message) => log.push(message),
    () => log.push('started'),
  );
  const uncaught = (type: 'error' | 'unhandledrejection', value: unknown) =>
    page.dispatchEvent(Object.assign(new Event(type), type === 'error' ? { error: value } : { reason: value }));
  const becomeIdle = async () => {
    idle?.();
    // The load's answer and what follows it.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { deferredSdk, uncaught, becomeIdle, log };
}

describe('DeferredSentrySdk', () => {
  it('loads the SDK only when the page is idle, then starts it and gives it every held call in order', async () => {
    const { sdk, calls } = recordingSdk();
    const load = jest.fn(() => Promise.resolve(sdk));
    const { deferredSdk, uncaught, becomeIdle, log } = deferred(load);
    deferredSdk.init({ dsn: 'https://k@host/1' });
    deferredSdk.setUser({ id: '418265' });
    uncaught('error', new Error('drawn wrong'));
    deferredSdk.setTag('activity', '/home');
    uncaught('unhandledrejection', 'no answer');
    deferredSdk.captureException('caught', { data: { step: 'ads' } });
    expect(load).not.toHaveBeenCalled();
    expect(log).toEqual([]);

    await becomeIdle();
    expect(log).toEqual(['started']);
    deferredSdk.addBreadcrumb({ category: 'navigation', message: 'push /about' });
    // Its own hooks have taken over: the held ones are gone.
    uncaught('error', new Error('after the load'));

    expect(calls).toEqual([
      ['init', 'https://k@host/1'],
      ['setUser', '418265'],
      ['captureException', new Error('drawn wrong'), { mechanism: { type: 'error', handled: false } }],
      ['setTag', 'activity', '/home'],
      ['captureException', 'no answer', { mechanism: { type: 'unhandledrejection', handled: false } }],
      ['captureException', 'caught', { data: { step: 'ads' } }],
      ['addBreadcrumb', 'push /about'],
    ]);
  });

  it('logs a load that fails, and the app goes on without crash reports', async () => {
    const { deferredSdk, uncaught, becomeIdle, log } = deferred(() => Promise.reject(new Error('chunk not found')));
    deferredSdk.init({});
    uncaught('error', new Error('early'));
    await becomeIdle();
    expect(() => {
      deferredSdk.captureException(new Error('later'), {});
      uncaught('error', new Error('later still'));
    }).not.toThrow();
    expect(log).toEqual(['The crash reporter could not be loaded: chunk not found']);
  });
});
