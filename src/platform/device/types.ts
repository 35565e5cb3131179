export interface DeviceInfo {
  /** The Android OS API level; -1 when the OS does not report one. Only asked on Android. */
  androidApiLevel(): Promise<number>;
  /** The languages the user prefers, most preferred first, as BCP 47 tags ("id-ID"). */
  languages(): readonly string[];
}
