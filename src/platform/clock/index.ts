export type { Clock, TimerHandle } from './types';
export { webClock } from './web';
