import type { DeviceInfo } from './device/types';
import { nativeDevice } from './device/native';
import { webDevice } from './device/web';
import type { FlurryChannel } from './flurry/types';
import { nativeFlurry } from './flurry/native';
import { webFlurry } from './flurry/web';
import type { PermissionService } from './permissions/types';
import { nativePermissions } from './permissions/native';
import { webPermissions } from './permissions/web';
import type { PreferenceStore } from './preferences/types';
import { nativePreferences } from './preferences/native';
import { webPreferences } from './preferences/web';
import { runtimePlatform, type RuntimePlatform } from './runtime';

/** Every facility of the device or browser the app uses, each behind an interface of ours. */
export interface Platform {
  readonly runtime: RuntimePlatform;
  readonly flurry: FlurryChannel;
  readonly preferences: PreferenceStore;
  readonly permissions: PermissionService;
  readonly device: DeviceInfo;
}

export type { RuntimePlatform } from './runtime';

/** Picks the native or the web implementations once, from the running shell. */
export function createPlatform(runtime: RuntimePlatform = runtimePlatform()): Platform {
  const native = runtime !== 'web';
  return {
    runtime,
    flurry: native ? nativeFlurry : webFlurry,
    preferences: native ? nativePreferences : webPreferences,
    permissions: native ? nativePermissions : webPermissions,
    device: native ? nativeDevice : webDevice,
  };
}
