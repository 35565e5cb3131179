import { CapacitorHttp, type HttpResponse as PluginResponse } from '@capacitor/core';
import type { HttpClient, HttpClientFactory, HttpResponse } from './types';

/** The part of Capacitor's native HTTP the client uses; tests give their own. */
export interface NativeHttpBridge {
  get(options: { url: string; responseType: 'arraybuffer' }): Promise<PluginResponse>;
}

/**
 * How the native side hands over a body it could not give as base64: Android reads the body of
 * an error status (400 and up) as text; iOS gives every non-JSON body as base64.
 */
export type ErrorBodyForm = 'text' | 'base64';

const encoder = new TextEncoder();

function header(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return String(value);
  return undefined;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The answer as the app's HTTP interface has it: status, Content-Type and the body's bytes. */
export function toResponse(answer: PluginResponse, errorBodies: ErrorBodyForm): HttpResponse {
  const contentType = header(answer.headers, 'content-type');
  const data: unknown = answer.data;
  if (typeof data === 'string') {
    const asText = contentType?.toLowerCase().includes('application/json') || (errorBodies === 'text' && answer.status >= 400);
    if (!asText)
      return { status: answer.status, headers: contentType === undefined ? {} : { contentType }, body: fromBase64(data) };
  }
  // The native side decoded this body itself (JSON, or text): it comes back as UTF-8 of what it read.
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  const type = contentType?.toLowerCase().includes('json') ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
  return { status: answer.status, headers: { contentType: type }, body: encoder.encode(text) };
}

function abortError(): Error {
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Requests through the operating system's HTTP stack rather than the web view's fetch: the
 * platform service is no web service and sends no CORS headers, which a fetch from the app's
 * own origin would need. Nothing is added to the request; the native stack sends its usual
 * headers (user agent, accepted encodings) as any HTTP client does.
 */
class NativeHttpClient implements HttpClient {
  private closed = false;
  private readonly waiting = new Set<(error: Error) => void>();

  constructor(
    private readonly bridge: NativeHttpBridge,
    private readonly errorBodies: ErrorBodyForm,
  ) {}

  get(url: string): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new Error('HTTP client is closed'));
    return new Promise<HttpResponse>((resolve, reject) => {
      // The native request cannot be called off; closing the client only stops waiting for it.
      const abort = (error: Error) => reject(error);
      this.waiting.add(abort);
      this.bridge.get({ url, responseType: 'arraybuffer' }).then(
        (answer) => {
          if (!this.waiting.delete(abort)) return;
          try {
            resolve(toResponse(answer, this.errorBodies));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        (error: unknown) => {
          if (!this.waiting.delete(abort)) return;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  close(): void {
    this.closed = true;
    for (const abort of [...this.waiting]) abort(abortError());
    this.waiting.clear();
  }
}

export function createNativeHttp(errorBodies: ErrorBodyForm, bridge: NativeHttpBridge = CapacitorHttp): HttpClientFactory {
  return { createClient: () => new NativeHttpClient(bridge, errorBodies) };
}

export const androidHttp = createNativeHttp('text') satisfies HttpClientFactory;
export const iosHttp = createNativeHttp('base64') satisfies HttpClientFactory;
