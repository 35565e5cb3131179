import type { Clock } from './types';
import { webClock } from './web';

// The app's web view has the same timers and clock as a browser.
export const nativeClock = webClock satisfies Clock;
