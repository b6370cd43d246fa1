import type { AppExit } from '../platform/app_exit/app_exit';
import type { DeviceFacts } from '../platform/device_facts/device_facts';
import type { DeviceLocales } from '../platform/device_locales/device_locales';
import type { Lifecycle } from '../platform/lifecycle/lifecycle';
import type { PlatformServices } from '../platform/platform_services_types';
import type { StartUpGuard } from './start_up_guard';
import { startUpSteps } from './start_up_steps';

const stayUnsubscribed = () => {};

/** The device facts as start-up asks them: within the first screen's wait; a failure fails the ad start-up. */
function boundedDeviceFacts(deviceFacts: DeviceFacts, guard: StartUpGuard): DeviceFacts {
  return {
    async androidApiLevel() {
      // The ad start-up reports its own failure to the crash reporter.
      const answer = await guard.call(startUpSteps.deviceFacts, () => deviceFacts.androidApiLevel(), {
        report: false,
        beforeFirstScreen: true,
      });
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

/** A subscription that fails leaves its listener unfollowed; the app runs on without it. */
function guardedLifecycle(lifecycle: Lifecycle, guard: StartUpGuard): Lifecycle {
  return {
    subscribe: (listener) =>
      guard.callSync(startUpSteps.lifecycle, () => lifecycle.subscribe(listener), stayUnsubscribed),
  };
}

function guardedAppExit(appExit: AppExit, guard: StartUpGuard): AppExit {
  return {
    exitApp: () => appExit.exitApp(),
    subscribe: (listener) => guard.callSync(startUpSteps.appExit, () => appExit.subscribe(listener), stayUnsubscribed),
  };
}

/**
 * The outside services as start-up and the root reach them: the calls made before the first
 * screen go through the guard, so that one that fails is logged and reported and the app comes
 * up without it.
 */
export function guardedPlatform(platform: PlatformServices, guard: StartUpGuard): PlatformServices {
  return {
    ...platform,
    deviceFacts: boundedDeviceFacts(platform.deviceFacts, guard),
    deviceLocales: guardedDeviceLocales(platform.deviceLocales, guard),
    lifecycle: guardedLifecycle(platform.lifecycle, guard),
    appExit: guardedAppExit(platform.appExit, guard),
    setRightToLeft: (rightToLeft) =>
      guard.callSync(startUpSteps.textDirection, () => platform.setRightToLeft(rightToLeft), undefined),
  };
}
