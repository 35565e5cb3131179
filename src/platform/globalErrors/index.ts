export type { GlobalErrorListener, GlobalErrorSource } from './types';
export { webGlobalErrors } from './web';
