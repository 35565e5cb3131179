// The native shells run the same web view, whose Permissions API reflects the app's grants.
export { webPermissions as nativePermissions } from './web';
