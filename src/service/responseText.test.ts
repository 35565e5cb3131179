/*
 * Pins down how a response body becomes text: the charset is picked out of the Content-Type value,
 * then the bytes are decoded by it, or as Latin-1 when none is named.
 */
import { describe, expect, it } from 'vitest';
import { response } from '@/platform/http/fake';
import { charsetOf, responseText } from './responseText';

describe('charsetOf', () => {
  // A first segment of "charset=utf-8" gives nothing, because the search starts after the first
  // semicolon.
  it.each([
    [undefined, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET = "ISO-8859-1" ', 'ISO-8859-1'],
    ['text/plain; format=flowed; charset=windows-1256', 'windows-1256'],
    ['charset=utf-8', undefined],
    ['application/json; charset=', ''],
  ])('%j -> %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('responseText', () => {
  it('reads every byte as its own code point when no charset is given', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = responseText(response(bytes));
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(bytes));
  });

  it('decodes a long Latin-1 body in one piece', () => {
    // At 8192 bytes a slice, this body takes 13 slices, so the joins between them are covered too.
    const bytes = new Uint8Array(100_000).fill(0xe9);
    expect(responseText(response(bytes))).toBe('é'.repeat(100_000));
  });

  it.each([
    ['klingon', RangeError],
    ['', RangeError],
  ])('refuses the charset %j', (charset, kind) => {
    expect(() => responseText(response('{}', { contentType: `application/json; charset=${charset}` }))).toThrow(kind);
  });

  it('refuses bytes that the declared charset does not allow', () => {
    // 0xC3 opens a two-byte UTF-8 sequence that never ends; without the decoder's fatal option it
    // would become U+FFFD.
    expect(() => responseText(response(Uint8Array.from([0xc3]), { contentType: 'text/plain; charset=utf-8' }))).toThrow(
      TypeError,
    );
  });
});
