import type { HttpResponse } from '@/platform/http';

/** The charset parameter of a Content-Type value, if it names one. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

function latin1(bytes: Uint8Array): string {
  // ISO-8859-1 proper: every byte is the code point of the same number. (TextDecoder's
  // "latin1" is windows-1252, which differs for 0x80-0x9F.)
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body as text, by the charset its Content-Type declares, Latin-1 when it declares none.
 * An unknown charset or bytes that are not valid in the declared one throw.
 */
export function responseText(response: HttpResponse): string {
  const charset = charsetOf(response.headers.contentType);
  if (charset === undefined) return latin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new RangeError(`Unknown charset "${charset}"`);
  }
  return decoder.decode(response.body);
}
