import { Capacitor } from '@capacitor/core';

/** Which shell runs the app: the native Android or iOS app, or a plain browser. */
export type RuntimePlatform = 'android' | 'ios' | 'web';

export function runtimePlatform(): RuntimePlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}
