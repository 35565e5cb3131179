export {
  PreferenceTypeError,
  PreferenceValueError,
  readBool,
  readInt,
  readText,
  type PreferenceStore,
  type StoredValue,
} from './types';
export { webPreferences } from './web';
