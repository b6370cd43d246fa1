import { RecordingAnalyticsAgent } from '../../platform/analytics_agent/recording_analytics_agent';
import { RecordingCrashReporter } from '../../platform/crash_reporter/recording_crash_reporter';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from '../../test_support/model_fixtures';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';
import { NavigationController, type NavigationListener } from './navigation_controller';
import type { AppNavigator } from '../app/app_navigator';
import type { ScreenContext } from '../app/screen_context';

/**
 * Builds a new controller and log for each test, because tests add to the controller's listener
 * list and leftovers would change the order seen by the next one.
 */
function setup() {
  const analytics = new RecordingAnalyticsAgent();
  const crashReporter = new RecordingCrashReporter();
  const controller = new NavigationController(analytics, crashReporter);
  const log: string[] = [];
  const navigator: AppNavigator = {
    pushNamed: (route) => log.push(`push ${route}`),
    push: () => log.push('push page'),
    pop: () => log.push('pop'),
    canPop: () => true,
  };
  // An empty object is enough while the context is merely handed along; a test that makes a
  // listener or the controller read from it needs real fields.
  const context = {} as ScreenContext;
  // Replaces the recording method so that events land in the shared log between the other entries.
  // Only the event id and the target's kind are kept.
  analytics.logEvent = async (eventId, parameters) => {
    log.push(`event ${eventId} ${parameters.to}`);
  };
  return { analytics, crashReporter, controller, log, navigator, context };
}

/**
 * Makes a listener whose behaviour is set by `answer`: false lets the navigation go on, true means
 * the listener will call the completion itself. The question is logged before `answer` runs, so a
 * rejecting listener still leaves its 'ask' entry.
 */
function listener(
  log: string[],
  name: string,
  answer: (completion: () => void) => Promise<boolean>,
): NavigationListener {
  return {
    interceptNavigation: async (_model, completion) => {
      log.push(`ask ${name}`);
      return answer(completion);
    },
    onNavigate: (model) => log.push(`told ${name} ${model.kindName}`),
  };
}

const page = webViewModelFixture();

describe('NavigationController', () => {
  it('with no listeners logs the event and pushes at once', async () => {
    const { controller, log, navigator, context } = setup();
    await controller.navigate(context, page, navigator);
    expect(log).toEqual(['event v3-navigation WebViewModel', `push ${page.route}`]);
  });

  // Both 'ask' entries come before the event, so no listener is told of a navigation while another
  // could still take it over.
  it('asks every listener in order and tells them all before pushing', async () => {
    const { controller, log, navigator, context } = setup();
    controller.listeners.push(
      listener(log, 'a', async () => false),
      listener(log, 'b', async () => false),
    );
    await controller.navigate(context, dashboardModelFixture(), navigator);
    expect(log).toEqual([
      'ask a',
      'ask b',
      'event v3-navigation DashboardModel',
      'told a DashboardModel',
      'told b DashboardModel',
      `push ${dashboardModelFixture().route}`,
    ]);
  });

  it('waits for a listener that takes over, and still asks the ones after it', async () => {
    const { controller, log, navigator, context } = setup();
    let release: (() => void) | undefined;
    controller.listeners.push(
      listener(log, 'ad', async (completion) => {
        // The completion is kept rather than called, as a listener showing something first would
        // do. navigate() still resolves, leaving only the two questions in the log; the false from
        // 'banner' does not release the page.
        release = completion;
        return true;
      }),
      listener(log, 'banner', async () => false),
    );
    await controller.navigate(context, page, navigator);
    expect(log).toEqual(['ask ad', 'ask banner']);
    release?.();
    // Skips the two questions already checked. The log is read straight after release() with no
    // await, so the event, the notifications and the push all have to happen synchronously inside
    // the completion.
    expect(log.slice(2)).toEqual([
      'event v3-navigation WebViewModel',
      'told ad WebViewModel',
      'told banner WebViewModel',
      `push ${page.route}`,
    ]);
  });

  // The hint names the activity that was being opened, so each model kind has its own text. %#
  // puts the row's index into the test name, as the models would print badly there.
  it.each([
    [webViewModelFixture(), 'Error when navigating to web_view_activity'],
    [dashboardModelFixture(), 'Error when navigating to dashboard_activity'],
    [aboutModelFixture(), 'Error when navigating to about_activity'],
  ] as [BaseActivityModel, string][])('reports a throwing listener and still opens %#', async (model, hint) => {
    const { controller, crashReporter, log, navigator, context } = setup();
    controller.listeners.push(listener(log, 'bad', async () => Promise.reject(new Error('boom'))));
    await controller.navigate(context, model, navigator);
    expect(crashReporter.captured).toHaveLength(1);
    expect(crashReporter.captured[0].hint).toEqual({ exception: hint });
    // Only pushes are compared: the failure must cost neither the navigation nor cause a second
    // push.
    expect(log.filter((entry) => entry.startsWith('push'))).toEqual([`push ${model.route}`]);
  });

  // The listener adds another one while it is being asked. The expected result is one report and a
  // completed push; whether 'late' was asked is deliberately left open by checking only that the
  // push is in the log.
  it('reports a listener list that changes while it is walked', async () => {
    const { controller, crashReporter, log, navigator, context } = setup();
    controller.listeners.push(
      listener(log, 'grower', async () => {
        controller.listeners.push(listener(log, 'late', async () => false));
        return false;
      }),
    );
    await controller.navigate(context, page, navigator);
    expect(crashReporter.captured).toHaveLength(1);
    expect(log).toContain(`push ${page.route}`);
  });

  // The navigator throws on each named push. The first failure is captured and leads to a second
  // completion, whose error rejects navigate(). A captured count of 1 rather than 2 shows that the
  // second failure is passed to the caller and not reported.
  it('runs a second completion after a failed push, whose own failure is not caught', async () => {
    const { controller, crashReporter, context } = setup();
    const failing: AppNavigator = {
      pushNamed: () => {
        throw new Error('no route');
      },
      push: () => {},
      pop: () => {},
      canPop: () => false,
    };
    await expect(controller.navigate(context, page, failing)).rejects.toThrow('no route');
    expect(crashReporter.captured).toHaveLength(1);
  });

  it('keeps two quick navigations independent', async () => {
    const { controller, log, navigator, context } = setup();
    const pending: (() => void)[] = [];
    controller.listeners.push(
      listener(log, 'ad', async (completion) => {
        pending.push(completion);
        return true;
      }),
    );
    await controller.navigate(context, page, navigator);
    await controller.navigate(context, page, navigator);
    // Two navigations leave two completions waiting. Running only the second must give one push,
    // so releasing one navigation does not release the other.
    pending[1]();
    expect(log.filter((entry) => entry.startsWith('push'))).toEqual([`push ${page.route}`]);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  // Maps routes to models, as the observer needs to turn a popped route's name back into an
  // activity. `below` is the dashboard page that shows again after the pop.
  function observe() {
    const { controller, log } = setup();
    const dashboard = dashboardModelFixture();
    const models = new Map<string, BaseActivityModel>([
      [page.route, page],
      [dashboard.route, dashboard],
    ]);
    const observer = new InterstitialPopNavigatorObserver(controller, models);
    const below = { name: dashboard.route, isPageRoute: true };
    return { observer, log, below };
  }

  it('runs the interception for the page that was left', async () => {
    const { observer, log, below } = observe();
    observer.didPop({ name: page.route, isPageRoute: true }, below);
    // didPop is not awaited, so this gives promise work it started a turn to run before the log is
    // read. The log then holds the event but no push, since leaving a page opens nothing new.
    await Promise.resolve();
    expect(log).toEqual(['event v3-navigation WebViewModel']);
  });

  it.each([
    ['a dialog', { name: undefined, isPageRoute: false }],
    ['the only route', { name: page.route, isPageRoute: true }],
  ])('ignores %s', async (label, route) => {
    const { observer, log, below } = observe();
    // The label selects the case: the only route is popped with nothing beneath it, while the
    // dialog is popped above a page and has to be ignored for not being a page itself.
    observer.didPop(route, label === 'the only route' ? undefined : below);
    await Promise.resolve();
    expect(log).toEqual([]);
  });

  // The first unnamed pop has no earlier named page to stand for, so it logs nothing. Popping the
  // web view page logs one event and is remembered; the last unnamed pop then counts as that page
  // and logs the second.
  it('counts an unnamed page as the page last left by name', async () => {
    const { observer, log, below } = observe();
    observer.didPop({ name: undefined, isPageRoute: true }, below);
    observer.didPop({ name: page.route, isPageRoute: true }, below);
    observer.didPop({ name: undefined, isPageRoute: true }, below);
    await Promise.resolve();
    expect(log).toEqual(['event v3-navigation WebViewModel', 'event v3-navigation WebViewModel']);
  });
});
