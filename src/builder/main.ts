import { createElement, Fragment } from 'react';

import { initAds } from '../builder_base/services/ads/init_ads';
import { startAnalytics } from '../builder_base/services/analytics_start';
import { AppointmentRepository } from '../builder_base/services/appointment_repository';
import { configureCrashReportOptions, crashReportScope } from '../builder_base/services/crash_report_setup';
import { silenceDebugPrint } from '../builder_base/helpers/debug_print';
import type { AppModel } from '../builder_base/models/app_model';
import type { PlatformServices } from '../platform/platform_services_types';
import { AppServices } from '../builder_base/app/app_services';
import { studioFeed } from './config/studio_feed';
import { MyApp } from './my_app';
import { RouteMemory } from './navigation/route_memory';
import type { RootHost } from './root_host';
import { RootScope } from './root_scope';
import { StartUpGuard, startUpTimeouts, type StartUpTimeouts } from './start_up_guard';
import { guardedPlatform } from './start_up_platform';
import { startUpSteps } from './start_up_steps';

export interface StartUp {
  appModel: AppModel;
  services: AppServices;
  /** Settles when the application has been run into the host (step 8 done). */
  started: Promise<void>;
}

/**
 * Start-up in its fixed order. Resolves once the crash reporter has started and the scope was
 * requested; the rest runs when the ad start-up has ended. Only a configuration that cannot be
 * built makes it fail: every outside service's call is caught and its failure logged, and the
 * first screen waits for them at most `timeouts.firstScreenMs` in all, whatever the services do.
 */
export async function main(
  platform: PlatformServices,
  host: Pick<RootHost, 'run' | 'close' | 'reopen'>,
  buildAppModel: () => AppModel,
  timeouts: StartUpTimeouts = startUpTimeouts,
): Promise<StartUp> {
  const guard = new StartUpGuard(platform.developerLog, timeouts);
  const guarded = guardedPlatform(platform, guard);
  // 1. The UI binding exists once the root component is registered (index.ts).
  // 2.
  const appointmentRepository = new AppointmentRepository(platform.keyValueStore);
  // 3. Fails here, before the crash reporter starts, when the configuration is inconsistent.
  const appModel = buildAppModel();
  const services = new AppServices(guarded);
  // 4.
  silenceDebugPrint();

  // 8.
  const runRootApplication = () => {
    // 8.1 Only logged: a build without Firebase's settings fails here at every launch.
    void guard
      .call(startUpSteps.firebase, () => platform.firebase.initializeDefaultApp(), { report: false })
      .then((answer) => {
        if (answer.ok) services.registerAnalyticsListener();
      });
    // 8.2, 8.3 The host hides the app once it was left, and shows it again when it returns to the
    // foreground (in the web preview: the page shown again); on Android leaving tells the host nothing.
    guarded.appExit.subscribe(() => host.close());
    guarded.lifecycle.subscribe((state) => {
      if (state === 'resumed') host.reopen();
    });
    services.screenOnTop.start(appModel.initialRoute);
    // In a configuration studio's frame (web only) each edited document runs as a new root, on the
    // screens the last one showed.
    const feed = studioFeed();
    const routeMemory = feed && new RouteMemory();
    const runModel = (model: AppModel, generation: number) =>
      host.run(
        createElement(
          Fragment,
          { key: generation },
          createElement(
            RootScope,
            null,
            createElement(MyApp, { appModel: model, appointmentRepository, services, routeMemory }),
          ),
        ),
      );
    runModel(appModel, 0);
    feed?.follow(runModel);
    // 8.4
    void guard.call(startUpSteps.analyticsAgent, () => startAnalytics(platform.analyticsAgent, appModel));
  };
  // 7. The application runner; the crash reporter runs it, or start-up does when the reporter fails.
  let started: Promise<void> | undefined;
  const runApplication = (): Promise<void> => (started ??= initAds(appModel, services).then(runRootApplication));
  // 5.
  const crashReporterStart = await guard.call(
    startUpSteps.crashReporter,
    () =>
      platform.crashReporter.init(
        (options) => configureCrashReportOptions(appModel, options, services.screenOnTop),
        () => void runApplication(),
      ),
    { beforeFirstScreen: true },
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
