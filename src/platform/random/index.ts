export type { Random } from './types';
export { webRandom } from './web';
export { nativeRandom } from './native';
