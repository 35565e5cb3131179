export type { BackStep, BackSteps } from './types';
export { nativeBackSteps } from './native';
export { webBackSteps } from './web';
