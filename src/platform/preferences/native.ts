export { capacitorPreferences as nativePreferences } from './capacitor';
