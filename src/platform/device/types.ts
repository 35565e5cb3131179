export interface DeviceInfo {
  /** The Android OS API level; -1 when the OS does not report one. Only asked on Android. */
  androidApiLevel(): Promise<number>;
}
