/*
 * Asks Capacitor's Device plugin for the Android SDK version, and gives -1 when that is not a
 * number.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

export const nativeDevice = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : -1;
  },
} satisfies DeviceInfo;
