export type { Random } from './types';
export { webRandom } from './web';
