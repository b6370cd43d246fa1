import { createElement } from 'react';

import { initAds } from '../builder_base/services/ads/init_ads';
import { startAnalytics } from '../builder_base/services/analytics_start';
import { AppointmentRepository } from '../builder_base/services/appointment_repository';
import { configureCrashReportOptions, crashReportScope } from '../builder_base/services/crash_report_setup';
import { silenceDebugPrint } from '../builder_base/helpers/debug_print';
import type { AppModel } from '../builder_base/models/app_model';
import type { DeviceFacts } from '../platform/device_facts/device_facts';
import type { DeviceLocales } from '../platform/device_locales/device_locales';
import type { PlatformServices } from '../platform/platform_services_types';
import { AppServices } from '../builder_base/app/app_services';
import { MyApp } from './my_app';
import type { RootHost } from './root_host';
import { RootScope } from './root_scope';
import { StartUpGuard, startUpCallTimeoutMs } from './start_up_guard';
import { startUpSteps } from './start_up_steps';

export interface StartUp {
  appModel: AppModel;
  services: AppServices;
  /** Settles when the application has been run into the host (step 8 done). */
  started: Promise<void>;
}

/** The device facts as start-up asks them: bounded in time; a failure fails the ad start-up. */
function boundedDeviceFacts(deviceFacts: DeviceFacts, guard: StartUpGuard): DeviceFacts {
  return {
    async androidApiLevel() {
      // The ad start-up reports its own failure to the crash reporter.
      const answer = await guard.call(startUpSteps.deviceFacts, () => deviceFacts.androidApiLevel(), { report: false });
      if (!answer.ok) throw answer.error;
      return answer.value;
    },
  };
}

/** The device locales as the root asks them: a failing query leaves the app in its fallback locale. */
function guardedDeviceLocales(deviceLocales: DeviceLocales, guard: StartUpGuard): DeviceLocales {
  return {
    preferredLocales: () => guard.callSync(startUpSteps.deviceLocales, () => deviceLocales.preferredLocales(), []),
  };
}

/**
 * Start-up in its fixed order. Resolves once the crash reporter has started and the scope was
 * requested; the rest runs when the ad start-up has ended. Only a configuration that cannot be
 * built makes it fail: every outside service's call is bounded in time and caught, and its failure
 * logged, so the app reaches its first screen whatever the services do.
 */
export async function main(
  platform: PlatformServices,
  host: Pick<RootHost, 'run' | 'close'>,
  buildAppModel: () => AppModel,
  callTimeoutMs: number = startUpCallTimeoutMs,
): Promise<StartUp> {
  const guard = new StartUpGuard(platform.developerLog, callTimeoutMs);
  // 1. The UI binding exists once the root component is registered (index.ts).
  // 2.
  const appointmentRepository = new AppointmentRepository(platform.keyValueStore);
  // 3. Fails here, before the crash reporter starts, when the configuration is inconsistent.
  const appModel = buildAppModel();
  const services = new AppServices({
    ...platform,
    deviceFacts: boundedDeviceFacts(platform.deviceFacts, guard),
    deviceLocales: guardedDeviceLocales(platform.deviceLocales, guard),
  });
  // 4.
  silenceDebugPrint();

  // 8.
  const runRootApplication = () => {
    // 8.1
    void guard
      .call(startUpSteps.firebase, () => platform.firebase.initializeDefaultApp())
      .then((answer) => {
        if (answer.ok) services.registerAnalyticsListener();
      });
    // 8.2, 8.3
    platform.appExit.subscribe(() => host.close());
    services.screenOnTop.start(appModel.initialRoute);
    host.run(createElement(RootScope, null, createElement(MyApp, { appModel, appointmentRepository, services })));
    // 8.4
    void guard.call(startUpSteps.analyticsAgent, () => startAnalytics(platform.analyticsAgent, appModel));
  };
  // 7. The application runner; the crash reporter runs it, or start-up does when the reporter fails.
  let started: Promise<void> | undefined;
  const runApplication = (): Promise<void> => (started ??= initAds(appModel, services).then(runRootApplication));
  // 5.
  const crashReporterStart = await guard.call(startUpSteps.crashReporter, () =>
    platform.crashReporter.init(
      (options) => configureCrashReportOptions(appModel, options, services.screenOnTop),
      () => void runApplication(),
    ),
  );
  const applicationStarted = runApplication();
  if (crashReporterStart.ok) {
    guard.reportTo(platform.crashReporter);
    // 6.
    void guard.call(startUpSteps.crashReportScope, () =>
      platform.crashReporter.configureScope(crashReportScope(appModel)),
    );
  }
  return { appModel, services, started: applicationStarted };
}
