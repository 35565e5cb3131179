/*
 * Makes GET requests through the browser's fetch and reads each body whole into memory. Every
 * request of a client shares one abort signal, so closing stops those under way and refuses later
 * ones.
 */
import type { HttpClient, HttpClientFactory, HttpResponse } from './types';

class FetchHttpClient implements HttpClient {
  private readonly controller = new AbortController();
  private closed = false;

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    const response = await globalThis.fetch(url, {
      method: 'GET',
      mode: 'cors',
      credentials: 'omit',
      signal: this.controller.signal,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return { status: response.status, headers: contentType === null ? {} : { contentType }, body };
  }

  close(): void {
    this.closed = true;
    // An aborted signal stays aborted, so a closed client cannot be reopened.
    this.controller.abort();
  }
}

export const webHttp = {
  createClient: (): HttpClient => new FetchHttpClient(),
} satisfies HttpClientFactory;
