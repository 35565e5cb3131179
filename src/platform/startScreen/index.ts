export type { StartScreen, StartScreenHandover } from './types';
export { nativeStartScreen } from './native';
export { webStartScreen } from './web';
