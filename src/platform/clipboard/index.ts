export type { ClipboardWriter } from './types';
export { webClipboard } from './web';
export { nativeClipboard } from './native';
