import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';
import { browserLanguages } from './web';

export const nativeDevice = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : -1;
  },
  // The shells' web views report the system's languages, and at once, where the plugin would answer later.
  languages: browserLanguages,
} satisfies DeviceInfo;
