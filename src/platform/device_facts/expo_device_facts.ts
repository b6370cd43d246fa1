import * as Device from 'expo-device';

import type { DeviceFacts } from './device_facts';

export class ExpoDeviceFacts implements DeviceFacts {
  async androidApiLevel(): Promise<number> {
    const level = Device.platformApiLevel;
    if (level === null) throw new Error('The device did not report its Android API level');
    return level;
  }
}
