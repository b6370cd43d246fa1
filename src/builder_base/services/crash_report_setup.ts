import type {
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportHint,
  CrashReportScope,
} from '../../platform/crash_reporter/crash_reporter';
import type { AppModel } from '../models/app_model';

export function releaseText(appModel: AppModel): string {
  return `${appModel.appId}+${appModel.appVersion}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** Adds the "activity" tag to every event; never drops one. */
export function beforeSend(event: CrashReportEvent, hint: CrashReportHint): CrashReportEvent {
  const activity = String(hint);
  if (!event.tags) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

export function configureCrashReportOptions(appModel: AppModel, options: CrashReporterOptions): void {
  options.dsn = appModel.sentryConfig.dsn;
  options.release = releaseText(appModel);
  options.sampleRate = 0.1;
  options.beforeSend = beforeSend;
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
