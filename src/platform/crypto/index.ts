export type { Hmac } from './types';
export { webHmac } from './web';
export { nativeHmac } from './native';
