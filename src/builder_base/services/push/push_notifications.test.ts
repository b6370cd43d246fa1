/*
 * Checks how a notification's route turns into a link and what the push service does with the
 * token, the topic, and notifications that start the app, are tapped or arrive on screen. setUp
 * already calls start, so handlers are registered when it returns while the promise-based steps
 * are still pending. Tests of those steps call settle first; taps and arriving messages take
 * effect synchronously. Opened links land in an array instead of reaching a router.
 */
import { FakeDeveloperLog } from '../../../platform/developer_log/developer_log';
import { FakePushMessaging } from '../../../platform/push_messaging/fake_push_messaging';
import { linkOfNotification, PushNotifications } from './push_notifications';

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/**
 * The default covers the whole options object, not the topic alone: leaving it out gives
 * 'app-all', while passing {} leaves topic undefined and so tests the case without a subscription.
 */
function setUp(messaging = new FakePushMessaging(), { topic }: { topic?: string } = { topic: 'app-all' }) {
  const links: string[] = [];
  const developerLog = new FakeDeveloperLog();
  const push = new PushNotifications({ messaging, openLink: (link) => links.push(link), topic, developerLog });
  return { messaging, links, developerLog, stop: push.start() };
}

describe('linkOfNotification', () => {
  // Leading slashes are dropped before the private scheme is added. A route containing "://"
  // passes through as written, which is why the capital V survives. Blanks trim to an empty text
  // and count as no route.
  it.each([
    ['a route', '/custompage_1_a', 'zorvaniv3://custompage_1_a'],
    ['a route without its slash', 'custompage_1_a', 'zorvaniv3://custompage_1_a'],
    ['a page file', '/custompage_1_a/walkthrough.html', 'zorvaniv3://custompage_1_a/walkthrough.html'],
    ['a private-scheme address', 'zorvaniV3://about', 'zorvaniV3://about'],
    ['an app link', 'https://links.example.com/about', 'https://links.example.com/about'],
    ['blanks', '  ', undefined],
  ])('%s', (_case, route, link) => {
    expect(linkOfNotification({ data: { route } })).toBe(link);
  });

  it('gives no link without a route', () => {
    expect(linkOfNotification({ title: 'News', data: { other: 'x' } })).toBeUndefined();
  });
});

describe('PushNotifications', () => {
  it('logs the device token and subscribes to the configured topic', async () => {
    const app = setUp();
    await settle();
    expect(app.messaging.topics).toEqual(['app-all']);
    // Token and subscription are independent promises, so the entries are sorted rather than
    // relying on which one settles first.
    expect(app.developerLog.entries.sort()).toEqual([
      'Push token: fake-device-token',
      'Push topic: subscribed to app-all',
    ]);
  });

  it('subscribes to nothing without a topic, and logs a token that fails', async () => {
    // No notification started the app here, and the token request rejects. The failure is logged
    // and nothing else is, since an undefined topic skips the subscription.
    const app = setUp(new FakePushMessaging(null, new Error('SERVICE_NOT_AVAILABLE')), {});
    await settle();
    expect(app.messaging.topics).toEqual([]);
    expect(app.developerLog.entries).toEqual(['Push token failed: Error: SERVICE_NOT_AVAILABLE']);
  });

  it.each([
    ['with a route', { route: '/about' }, ['zorvaniv3://about']],
    ['without a route', {}, []],
  ])('opens the link of a notification %s that started the app', async (_case, data, links) => {
    // The notification goes in through the constructor because start asks for it immediately,
    // before a test could supply it.
    const app = setUp(new FakePushMessaging({ title: 'Hello', data }));
    await settle();
    expect(app.links).toEqual(links);
  });

  it('opens the link of a notification tapped while the app runs, until stopped', async () => {
    const app = setUp();
    app.messaging.tap({ data: { route: '/about' } });
    app.messaging.tap({ data: {} });
    // Stopping runs the collected unsubscribe functions, so the tap that follows must add no link
    // although its route is valid.
    app.stop();
    app.messaging.tap({ data: { route: '/custompage_1_a' } });
    expect(app.links).toEqual(['zorvaniv3://about']);
  });

  it('only logs a message that arrives while the app is on screen', async () => {
    const app = setUp();
    await settle();
    // The route is present on purpose of the check: a message on screen is logged from its title
    // and body, and its route must not open anything.
    app.messaging.arrive({ title: 'Hi', body: 'there', data: { route: '/about' } });
    expect(app.links).toEqual([]);
    expect(app.developerLog.entries).toContain('Push message while on screen: Hi there');
  });
});
