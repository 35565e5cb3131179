import type { DeviceInfo } from './types';

/** The browser's list, or its one language where it keeps no list. */
export const browserLanguages = (): readonly string[] =>
  navigator.languages.length > 0 ? navigator.languages : [navigator.language];

/** Never asked on the web: the API-level check is Android's alone. */
export const webDevice = {
  androidApiLevel: () => Promise.resolve(-1),
  languages: browserLanguages,
} satisfies DeviceInfo;
