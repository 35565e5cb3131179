/*
 * Runs the native HTTP client over a fake bridge and checks what it asks of the bridge, how it
 * turns the plugin's answers into bytes, and what it does on failure and on closing. `client`
 * builds a fresh bridge with a client on top; a test sets the bridge's `answer` before it calls
 * `get`. With 'held' the promise stays open until `release`, which leaves room to close the client
 * in between.
 */
import type { HttpResponse as PluginResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { createNativeHttp, type ErrorBodyForm, type NativeHttpBridge } from './native';

/** Stands in for Capacitor's native HTTP: records the calls, answers as the test says. */
class FakeBridge implements NativeHttpBridge {
  readonly calls: unknown[] = [];
  private settle: ((answer: PluginResponse) => void) | undefined;
  answer: PluginResponse | Error | 'held' = { status: 200, headers: {}, data: '', url: '' };

  get(options: { url: string; responseType: 'arraybuffer' }): Promise<PluginResponse> {
    this.calls.push(options);
    const answer = this.answer;
    // Keeps only the newest resolver, so one held call at a time can be released.
    if (answer === 'held') return new Promise((resolve) => (this.settle = resolve));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  release(answer: PluginResponse): void {
    this.settle?.(answer);
  }
}

/**
 * `btoa` takes one character per byte, so each number must lie in 0 to 255: [0x31] is the
 * character "1" and becomes "MQ==".
 */
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const text = (body: Uint8Array) => new TextDecoder().decode(body);

function client(form: ErrorBodyForm = 'text') {
  const bridge = new FakeBridge();
  return { bridge, http: createNativeHttp(form, bridge).createClient() };
}

describe('native HTTP', () => {
  it('sends a plain GET through the native side, with no headers of its own', async () => {
    const { bridge, http } = client();
    await http.get('https://svc.test:8443/v3/ping/?_v=3');
    // Compares the whole options object, so a `headers` field with a value would fail the test.
    expect(bridge.calls).toEqual([{ url: 'https://svc.test:8443/v3/ping/?_v=3', responseType: 'arraybuffer' }]);
  });

  // In the first row, 0x7b 0xe9 0x7d is not valid UTF-8, so the bytes would change if the body
  // were decoded as text on the way. In the last row, status 503 with the form 'text' makes the
  // client encode the string itself: é becomes two bytes, and the Content-Type gains its charset.
  it.each<[string, PluginResponse, ErrorBodyForm, { status: number; contentType?: string; bytes: number[] }]>([
    [
      'a body given as base64, with its Content-Type',
      { status: 200, headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, data: base64([0x7b, 0xe9, 0x7d]), url: '' },
      'text',
      { status: 200, contentType: 'text/plain; charset=ISO-8859-1', bytes: [0x7b, 0xe9, 0x7d] },
    ],
    [
      'a body without a Content-Type',
      { status: 200, headers: {}, data: base64([0x31]), url: '' },
      'base64',
      { status: 200, bytes: [0x31] },
    ],
    [
      'an error status that iOS still gives as base64',
      { status: 500, headers: { 'content-type': 'text/html' }, data: base64([0x3c, 0x70]), url: '' },
      'base64',
      { status: 500, contentType: 'text/html', bytes: [0x3c, 0x70] },
    ],
    [
      'an error status that Android gives as text',
      { status: 503, headers: { 'Content-Type': 'text/plain' }, data: 'busy é', url: '' },
      'text',
      { status: 503, contentType: 'text/plain; charset=utf-8', bytes: [...new TextEncoder().encode('busy é')] },
    ],
  ])('returns %s as its bytes', async (_, answer, form, expected) => {
    const { bridge, http } = client(form);
    bridge.answer = answer;
    const response = await http.get('https://svc.test/');
    expect(response.status).toBe(expected.status);
    expect(response.headers).toEqual(expected.contentType === undefined ? {} : { contentType: expected.contentType });
    expect([...response.body]).toEqual(expected.bytes);
  });

  it('gives a JSON answer the native side already parsed back as UTF-8 JSON text', async () => {
    const { bridge, http } = client();
    // `data` is an object here, not a string, so the client has to serialise it again.
    bridge.answer = { status: 200, headers: { 'Content-Type': 'application/json' }, data: { isEnabled: false }, url: '' };
    const response = await http.get('https://svc.test/');
    // Compares parsed values, because the new JSON text need not match the server's spacing.
    expect(JSON.parse(text(response.body))).toEqual({ isEnabled: false });
    expect(response.headers.contentType).toBe('application/json; charset=utf-8');
  });

  it('passes a network failure on', async () => {
    const { bridge, http } = client();
    bridge.answer = new Error('Unable to resolve host');
    await expect(http.get('https://svc.test/')).rejects.toThrow('Unable to resolve host');
  });

  it('stops waiting for a request when closed, and takes no more', async () => {
    const { bridge, http } = client();
    bridge.answer = 'held';
    const waiting = http.get('https://svc.test/');
    // `get` adds its entry to the waiting set before it returns, so `close` already finds this
    // request.
    http.close();
    await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
    // The late answer finds its entry gone and is dropped. The bridge still says 'held', but the
    // next `get` is refused before it reaches the bridge.
    bridge.release({ status: 200, headers: {}, data: '', url: '' });
    await expect(http.get('https://svc.test/')).rejects.toThrow('HTTP client is closed');
  });
});
