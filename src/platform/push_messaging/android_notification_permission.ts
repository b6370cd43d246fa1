import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, PermissionAnswer } from './push_messaging';

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

/** The Android version from which posting notifications needs the user's permission (13). */
const firstAskingApiLevel = 33;

/** Android 13's run-time permission to post notifications. */
export class AndroidNotificationPermission implements NotificationPermission {
  asksAtRunTime(): boolean {
    return Platform.OS === 'android' && Number(Platform.Version) >= firstAskingApiLevel;
  }

  granted(): Promise<boolean> {
    return PermissionsAndroid.check(POST_NOTIFICATIONS);
  }

  async request(): Promise<PermissionAnswer> {
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
}
