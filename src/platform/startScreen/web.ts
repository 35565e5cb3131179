/*
 * Binds the first screen to the browser's own document on import.
 */
import { domStartScreen } from './dom';
import type { StartScreen } from './types';

export const webStartScreen: StartScreen = domStartScreen(document);
