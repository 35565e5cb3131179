import type { DeviceInfo } from './types';

/** Never asked on the web: the API-level check is Android's alone. */
export const webDevice = {
  androidApiLevel: () => Promise.resolve(-1),
} satisfies DeviceInfo;
