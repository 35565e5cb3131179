import type { HttpClientFactory } from './types';
import { webHttp } from './web';

// The web view's fetch reaches the network directly; the service answers with CORS headers.
export const nativeHttp = webHttp satisfies HttpClientFactory;
