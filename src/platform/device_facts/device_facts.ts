export interface DeviceFacts {
  /** The Android SDK level of the device. */
  androidApiLevel(): Promise<number>;
}
