export { PreferenceTypeError, readBool, readInt, type PreferenceStore, type StoredValue } from './types';
