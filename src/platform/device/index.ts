export type { DeviceInfo } from './types';
export { nativeDevice } from './native';
export { webDevice } from './web';
