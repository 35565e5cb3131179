export interface HttpResponse {
  readonly status: number;
  readonly headers: { readonly contentType?: string };
  readonly body: Uint8Array;
}

/** GET requests with no body and no headers of our own. */
export interface HttpClient {
  /** Resolves once the whole body has arrived; rejects on a network failure. */
  get(url: string): Promise<HttpResponse>;
  /** Releases the client. Requests still waiting for their answer are aborted. */
  close(): void;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}
