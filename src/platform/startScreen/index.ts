export type { StartScreen, StartScreenHandover } from './types';
export { webStartScreen } from './web';
