export type { Hmac } from './types';
export { webHmac } from './web';
