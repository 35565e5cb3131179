export { ServiceClient, PING_INTERVAL_MS, PING_SLOW_MS } from './ServiceClient';
export type { IntervalTarget, ServiceClientDeps } from './ServiceClient';
export { createServiceClient, resetServiceClient, serviceClient, setServiceClient } from './serviceClientRegistry';
export { signEvent } from './signature';
export { BufferedStream } from './BufferedStream';
