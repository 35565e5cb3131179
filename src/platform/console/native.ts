import type { Console } from './types';
import { webConsole } from './web';

// Capacitor forwards the web view's console to the native log.
export const nativeConsole = webConsole satisfies Console;
