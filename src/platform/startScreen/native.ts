import { domStartScreen } from './dom';
import type { StartScreen } from './types';

// The shells show the same index.html in their web views.
export const nativeStartScreen: StartScreen = domStartScreen(document);
