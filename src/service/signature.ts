import type { Hmac } from '@/platform/crypto/types';

const encoder = new TextEncoder();

export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The "_s" value of an interstitial impression event: HMAC-SHA1 of "appKey:t:admob:i" under
 * the signing key, URL-safe Base64 without padding, lower-cased. The service checks it in
 * exactly this form, lower case included.
 */
export async function signEvent(appKey: string, t: string, signingKey: string, hmac: Hmac): Promise<string> {
  const message = `${appKey}:${t}:admob:i`;
  const digest = await hmac.hmacSha1(encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
