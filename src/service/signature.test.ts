// @vitest-environment node
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { webHmac } from '@/platform/crypto/web';
import { base64UrlNoPadding, signEvent } from './signature';

const bytes = (length: number, value: number) => new Uint8Array(length).fill(value);
const text = (s: string) => new TextEncoder().encode(s);
/**
 * The padding keeps a leading zero, so 0x0b gives "0b"; without it a digest with small bytes would
 * come out too short.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

// The signing tests below pass in the same adapter, so these fixed digests tell a broken HMAC from
// a wrongly built message.
describe('HMAC-SHA1 through the crypto adapter', () => {
  // RFC 2202, section 3, test cases 1 to 7.
  it.each([
    [1, bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, Uint8Array.from({ length: 25 }, (_, i) => i + 1), bytes(50, 0xcd), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(20, 0x0c), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('test case %i', async (_case, key, data, digest) => {
    expect(hex(await webHmac.hmacSha1(key, data))).toBe(digest);
  });
});

describe('URL-safe Base64 without padding', () => {
  // 0xfb splits into the six-bit groups 62 and 48, hence "-w"; plain Base64 would give "+w==". The
  // four-byte row crosses a three-byte group: "TWFu", then "AA" for the zero byte.
  it.each([
    [[], ''],
    [[0xfb], '-w'],
    [[0xff, 0xff], '__8'],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0x4d, 0x61, 0x6e, 0x00], 'TWFuAA'],
  ])('%j -> %s', (input, expected) => {
    expect(base64UrlNoPadding(Uint8Array.from(input))).toBe(expected);
  });
});

/** The service's view of a valid "_s", computed with Node's own HMAC and Base64. */
function expectedSignature(appKey: string, t: string, signingKey: string): string {
  // Lowercasing comes after the encoding and loses information, so a signature can be compared
  // with another but not decoded back to the digest.
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${t}:admob:i`, 'utf8'))
    .digest('base64url')
    .toLowerCase();
}

describe('signEvent', () => {
  // The second and third rows differ by one millisecond only, and the last has a 100-byte key,
  // longer than the 64-byte block of SHA-1.
  it.each([
    ['00000000-0000-4000-8000-000000000000', '1704067200000', '0badc0de'],
    ['6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b', '1735689599999', 'deadbeef'],
    ['6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b', '1735689600000', 'deadbeef'],
    ['app key with spaces', '0', 'a'.repeat(100)],
  ])('signs %s at %s', async (appKey, t, signingKey) => {
    expect(await signEvent(appKey, t, signingKey, webHmac)).toBe(expectedSignature(appKey, t, signingKey));
  });

  it('gives 27 characters of lowercase letters, digits, "-" and "_"', async () => {
    // The property is asynchronous, so the assertion must be awaited for a counterexample to fail
    // the test. Keys have at least one character; the empty key is not covered here.
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary' }),
        fc.nat().map(String),
        fc.string({ unit: 'binary', minLength: 1 }),
        async (appKey, t, key) => {
          const signature = await signEvent(appKey, t, key, webHmac);
          // A SHA-1 digest has 160 bits: 26 full groups of six and one of four, which makes 27
          // characters.
          expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
          expect(signature).toBe(expectedSignature(appKey, t, key));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('uses the UTF-8 bytes of the key and the message', async () => {
    // These letters lie above 0xFF, so an encoding with one byte per character would sign
    // different bytes: the four letters of the key take eight bytes in UTF-8.
    const appKey = 'كَلِمَة';
    const key = 'ключ';
    expect(await signEvent(appKey, '1', key, webHmac)).toBe(expectedSignature(appKey, '1', key));
  });
});
