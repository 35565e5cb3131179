export type { ShareFileRequest, ShareSheet, ShareTextOutcome, ShareTextRequest } from './types';
export { webShare } from './web';
export { nativeShare } from './native';
