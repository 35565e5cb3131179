export { PreferenceTypeError, readBool, readInt, readText, type PreferenceStore, type StoredValue } from './types';
export { webPreferences } from './web';
