import { Preferences } from '@capacitor/preferences';
import { decodeValue, encodeValue } from './encoding';
import type { PreferenceStore } from './types';

/**
 * Capacitor's preferences serve both shells: shared preferences / user defaults on native,
 * localStorage under the plugin's prefix on the web.
 */
export const webPreferences = {
  get: async (key) => decodeValue((await Preferences.get({ key })).value),
  setInt: (key, value) => Preferences.set({ key, value: encodeValue({ type: 'int', value }) }),
  setBool: (key, value) => Preferences.set({ key, value: encodeValue({ type: 'bool', value }) }),
  setText: (key, value) => Preferences.set({ key, value: encodeValue({ type: 'text', value }) }),
} satisfies PreferenceStore;
