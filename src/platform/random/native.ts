import type { Random } from './types';
import { webRandom } from './web';

// The web view's crypto.getRandomValues is the system generator on both platforms.
export const nativeRandom = webRandom satisfies Random;
