import type { CrashReporterOptions, CrashReportEvent } from '../../platform/crash_reporter/crash_reporter';
import { appModelFixture } from '../../test_support/app_model_fixture';
import {
  activityBeforeFirstScreen,
  activityHintKey,
  addActivityTag,
  configureCrashReportOptions,
  releaseText,
  ScreenOnTop,
  unnamedPageActivity,
} from './crash_report_setup';

describe('releaseText', () => {
  it.each([
    [7, 'com.example.fixture+1.2.3+7@3.0.0'],
    [1042, 'com.example.fixture+1.2.3+1042@3.0.0'],
  ])('writes versionCode %d in decimal', (versionCode, release) => {
    expect(releaseText(appModelFixture({ versionCode }))).toBe(release);
  });
});

describe('addActivityTag', () => {
  it('replaces an event without tags by a copy holding only the tag', () => {
    const event: CrashReportEvent = { message: 'boom' };
    const sent = addActivityTag(event, '/about');
    expect(sent).toEqual({ message: 'boom', tags: { activity: '/about' } });
    expect(sent).not.toBe(event);
    expect(event.tags).toBeUndefined();
  });

  it('adds the tag to existing tags of the same event, replacing an earlier one', () => {
    const event: CrashReportEvent = { message: 'boom', tags: { appId: 'com.example.fixture', activity: 'old' } };
    const sent = addActivityTag(event, '/about');
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.example.fixture', activity: '/about' });
  });
});

describe('ScreenOnTop', () => {
  const page = (name: string | undefined) => ({ name, isPageRoute: true });

  it.each([
    ['before the first screen', () => {}, activityBeforeFirstScreen],
    ['on the first screen', (top: ScreenOnTop) => top.start('/dashboard_1'), '/dashboard_1'],
    ['after a push', (top: ScreenOnTop) => top.didPush(page('/custompage_2')), '/custompage_2'],
    [
      'after a push and a pop',
      (top: ScreenOnTop) => {
        top.start('/dashboard_1');
        top.didPush(page('/custompage_2'));
        top.didPop(page('/custompage_2'), page('/dashboard_1'));
      },
      '/dashboard_1',
    ],
    ['on a page pushed without a route', (top: ScreenOnTop) => top.didPush(page(undefined)), unnamedPageActivity],
    [
      'back from an unnamed page to a named one',
      (top: ScreenOnTop) => {
        top.didPush(page(undefined));
        top.didPop(page(undefined), page('/about'));
      },
      '/about',
    ],
  ])('names the route %s', (_label, moves, route) => {
    const top = new ScreenOnTop();
    moves(top);
    expect(top.route).toBe(route);
  });
});

describe('configureCrashReportOptions', () => {
  it('sets the DSN, release, sample rate and a hook that tags the screen on top at sending time', () => {
    const top = new ScreenOnTop();
    const options: CrashReporterOptions = {};
    configureCrashReportOptions(appModelFixture(), options, top);
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@example.com/1',
      release: 'com.example.fixture+1.2.3+7@3.0.0',
      sampleRate: 0.1,
    });
    expect(options.beforeSend?.({}, undefined)).toEqual({ tags: { activity: activityBeforeFirstScreen } });
    top.start('/dashboard_1');
    top.didPush({ name: '/custompage_2', isPageRoute: true });
    expect(options.beforeSend?.({ tags: { appId: 'a' } }, undefined)).toEqual({
      tags: { appId: 'a', activity: '/custompage_2' },
    });
  });

  it.each([
    ['names the screen', { exception: 'Error when drawing /about', [activityHintKey]: '/about' }, '/about'],
    ['names no screen', { exception: 'Error when navigating to about_activity' }, '/dashboard_1'],
    ['holds something else under the key', { [activityHintKey]: 3 }, '/dashboard_1'],
  ])("tags the screen a capture's hint names, or the one on top when it %s", (_case, hint, activity) => {
    const top = new ScreenOnTop();
    top.start('/dashboard_1');
    const options: CrashReporterOptions = {};
    configureCrashReportOptions(appModelFixture(), options, top);
    expect(options.beforeSend?.({}, hint)).toEqual({ tags: { activity } });
  });
});
