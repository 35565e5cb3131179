import type { Hmac } from './types';
import { webHmac } from './web';

// The app's web view offers the same Web Crypto as a browser.
export const nativeHmac = webHmac satisfies Hmac;
