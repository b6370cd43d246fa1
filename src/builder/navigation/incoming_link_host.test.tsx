/*
 * Sends links and tapped notifications through the fake link source and fake push messaging of a
 * fully rendered app, then compares the whole stack, hidden screens included, with the expected
 * titles. A link passes through promises and a consent gate before the navigator moves, hence the
 * waitFor around successful openings.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FakeLinkSource } from '../../platform/link_source/fake_link_source';
import { FakePushMessaging } from '../../platform/push_messaging/fake_push_messaging';
import { renderApp } from '../../test_support/app_harness';
import { fixtureAbout, fixturePage } from '../../test_support/app_model_fixture';

const aboutLink = 'zorvaniv3://about';

/** What the stack shows, bottom first: each screen's text, shown or hidden below the top one. */
const screens = () =>
  screen.queryAllByText(/^screen /, { includeHiddenElements: true }).map((node) => node.props.children.join(''));

describe('links from outside on the running app', () => {
  it('opens the screen of the link the app was started with, above the first screen', async () => {
    // Each start link needs a new FakeLinkSource: the host remembers, for the whole process, the
    // sources whose start link it has taken, and would not open the link of the same object again.
    const app = await renderApp({ platform: { linkSource: new FakeLinkSource(aboutLink) } });
    await waitFor(() => expect(screens()).toEqual(['screen Dashboard', `screen ${fixtureAbout.title}`]));
    expect(app.platform.analyticsAgent.events.map((event) => event.eventId)).toEqual(['v3-link-open', 'v3-navigation']);
  });

  it('closes what lies above the first screen before opening a link that arrives', async () => {
    const linkSource = new FakeLinkSource();
    const app = await renderApp({ platform: { linkSource } });
    await app.open(fixturePage.route);
    await waitFor(() => expect(screens()).toHaveLength(2));
    await act(async () => linkSource.arrive(aboutLink));
    // Two screens, not three: fixturePage was closed first, and about was then opened over the
    // dashboard.
    await waitFor(() => expect(screens()).toEqual(['screen Dashboard', `screen ${fixtureAbout.title}`]));
  });

  it('stays on the first screen for a link to no configured screen, with a line in the developer log', async () => {
    const linkSource = new FakeLinkSource();
    const app = await renderApp({ platform: { linkSource } });
    await act(async () => linkSource.arrive('zorvaniv3://custompage_9_z'));
    expect(screens()).toEqual(['screen Dashboard']);
    expect(app.platform.developerLog.entries).toContain(
      "Link not opened, it names no configured route ('/custompage_9_z'): zorvaniv3://custompage_9_z",
    );
  });
});

describe('notifications on the running app', () => {
  it('follows tapped notifications only once the Firebase platform is up', async () => {
    const pushMessaging = new FakePushMessaging();
    const app = await renderApp({ platform: { pushMessaging } });
    // A build without Firebase's settings: nothing follows the messages.
    await act(async () => pushMessaging.tap({ data: { route: fixturePage.route } }));
    expect(screens()).toEqual(['screen Dashboard']);

    await act(async () => app.services.registerAnalyticsListener());
    // The token line shows that push has started. A tap sent earlier could find no listener yet,
    // just like the first one above.
    await waitFor(() => expect(app.platform.developerLog.entries).toContain('Push token: fake-device-token'));
    await act(async () => pushMessaging.tap({ data: { route: fixturePage.route } }));
    await waitFor(() => expect(screens()).toEqual(['screen Dashboard', `screen ${fixturePage.title}`]));
    // The very first event already belongs to the second tap, so the tap before start-up left no
    // event behind.
    expect(app.platform.analyticsAgent.events[0]).toEqual({
      eventId: 'v3-link-open',
      parameters: { route: fixturePage.route, via: 'notification' },
    });
  });

  it('asks for the permission once the first run is over', async () => {
    const app = await renderApp();
    await act(async () => app.services.registerAnalyticsListener());
    // The request comes from starting push, which waits for firebaseStarted to resolve, so the
    // count is not there at once.
    await waitFor(() => expect(app.platform.notificationPermission.requests).toBe(1));
  });
});
