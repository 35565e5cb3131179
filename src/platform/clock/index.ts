export type { Clock, TimerHandle } from './types';
export { webClock } from './web';
export { nativeClock } from './native';
