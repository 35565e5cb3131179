export type { Console } from './types';
export { webConsole } from './web';
