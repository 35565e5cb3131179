import type { Hmac } from './types';

export const webHmac = {
  async hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    // Copies give Web Crypto plain ArrayBuffer-backed views, whatever the caller passed.
    const cryptoKey = await globalThis.crypto.subtle.importKey(
      'raw',
      new Uint8Array(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', cryptoKey, new Uint8Array(data)));
  },
} satisfies Hmac;
