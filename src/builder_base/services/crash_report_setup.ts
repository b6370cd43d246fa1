import type {
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportHint,
  CrashReportScope,
  NavigatorObserver,
  ObservedRoute,
} from '../../platform/crash_reporter/crash_reporter';
import type { AppModel } from '../models/app_model';

export function releaseText(appModel: AppModel): string {
  return `${appModel.appId}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** What the "activity" tag says before the first screen, and for a page pushed without a route. */
export const activityBeforeFirstScreen = '(starting)';
export const unnamedPageActivity = '(unnamed page)';

/**
 * The hint entry by which a report names the screen it is about (a screen that failed while
 * drawing, before the navigator has told that it is on top); without it the screen on top is tagged.
 */
export const activityHintKey = 'activity';

function activityOf(hint: CrashReportHint | undefined): string | undefined {
  const activity = hint?.[activityHintKey];
  return typeof activity === 'string' ? activity : undefined;
}

/**
 * The route of the screen on top, followed through the navigator's pushes and pops; the crash
 * reports' "activity" tag.
 */
export class ScreenOnTop implements NavigatorObserver {
  private current = activityBeforeFirstScreen;

  /** The navigator starts on `route` (its first screen is no push). */
  start(route: string): void {
    this.current = route;
  }

  didPush(route: ObservedRoute): void {
    this.current = route.name ?? unnamedPageActivity;
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.current = previousRoute ? (previousRoute.name ?? unnamedPageActivity) : activityBeforeFirstScreen;
  }

  get route(): string {
    return this.current;
  }
}

/**
 * The before-send rule: the event gets the tag "activity". An event without tags is replaced by a
 * copy holding only that tag; otherwise the tag joins (or replaces) the event's own. No event is
 * dropped.
 */
export function addActivityTag(event: CrashReportEvent, activity: string): CrashReportEvent {
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function configureCrashReportOptions(
  appModel: AppModel,
  options: CrashReporterOptions,
  screenOnTop: Pick<ScreenOnTop, 'route'>,
): void {
  options.dsn = appModel.sentryConfig.dsn;
  options.release = releaseText(appModel);
  options.sampleRate = 0.1;
  options.beforeSend = (event, hint) => addActivityTag(event, activityOf(hint) ?? screenOnTop.route);
}

export function crashReportScope(appModel: AppModel): CrashReportScope {
  return {
    userId: appModel.sentryConfig.userId,
    tags: [
      ['builderVersion', appModel.builderVersion],
      ['appId', appModel.appId],
      ['appVersion', appModel.appVersion],
      ['versionCode', String(appModel.versionCode)],
    ],
  };
}
