import { createElement } from 'react';

import { initAds } from '../builder_base/services/ads/init_ads';
import { startAnalytics } from '../builder_base/services/analytics_start';
import { AppointmentRepository } from '../builder_base/services/appointment_repository';
import { configureCrashReportOptions, crashReportScope } from '../builder_base/services/crash_report_setup';
import { silenceDebugPrint } from '../builder_base/helpers/debug_print';
import type { AppModel } from '../builder_base/models/app_model';
import type { PlatformServices } from '../platform/platform_services_types';
import { AppServices } from '../builder_base/app/app_services';
import { MyApp } from './my_app';
import type { RootHost } from './root_host';
import { RootScope } from './root_scope';

export interface StartUp {
  appModel: AppModel;
  services: AppServices;
  /** Settles when the application has been run into the host (step 8 done). */
  started: Promise<void>;
}

/**
 * Start-up in its fixed order. Resolves once the crash reporter has started and the scope was
 * requested; the rest runs when the ad start-up has ended.
 */
export async function main(
  platform: PlatformServices,
  host: Pick<RootHost, 'run' | 'close'>,
  buildAppModel: () => AppModel,
): Promise<StartUp> {
  // 1. The UI binding exists once the root component is registered (index.ts).
  // 2.
  const appointmentRepository = new AppointmentRepository(platform.keyValueStore);
  // 3. Fails here, before the crash reporter starts, when the configuration is inconsistent.
  const appModel = buildAppModel();
  const services = new AppServices(platform);
  // 4.
  silenceDebugPrint();
  let started!: Promise<void>;
  // 5.
  await platform.crashReporter.init(
    (options) => configureCrashReportOptions(appModel, options),
    () => {
      // 7. The application runner.
      started = initAds(appModel, platform).then(() => {
        // 8.1
        platform.firebase.initializeDefaultApp().then(
          () => services.registerAnalyticsListener(),
          (error: unknown) => {
            platform.developerLog.log('Firebase init(analytics) failed');
            platform.developerLog.log(error instanceof Error ? error.message : String(error));
          },
        );
        // 8.2, 8.3
        platform.appExit.subscribe(() => host.close());
        host.run(createElement(RootScope, null, createElement(MyApp, { appModel, appointmentRepository, services })));
        // 8.4
        startAnalytics(platform.analyticsAgent, appModel, (error) =>
          platform.developerLog.log(`Analytics event failed: ${String(error)}`),
        );
      });
    },
  );
  // 6.
  void platform.crashReporter.configureScope(crashReportScope(appModel)).catch((error: unknown) => {
    platform.developerLog.log(`Crash-report scope failed: ${String(error)}`);
  });
  return { appModel, services, started };
}
