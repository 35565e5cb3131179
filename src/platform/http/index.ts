export type { HttpClient, HttpClientFactory, HttpResponse } from './types';
export { webHttp } from './web';
export { androidHttp, iosHttp } from './native';
