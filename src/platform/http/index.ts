export type { HttpClient, HttpClientFactory, HttpResponse } from './types';
export { webHttp } from './web';
export { nativeHttp } from './native';
