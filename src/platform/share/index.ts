export type { ShareFileRequest, ShareSheet } from './types';
export { webShare } from './web';
export { nativeShare } from './native';
