export type { AppLifecycle, LifecycleListener, LifecycleState } from './types';
export { webLifecycle } from './web';
export { nativeLifecycle } from './native';
