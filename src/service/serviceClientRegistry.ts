import { ServiceClient, type ServiceClientDeps } from './ServiceClient';

let current: ServiceClient | undefined;

export function setServiceClient(client: ServiceClient): void {
  current = client;
}

/** The process-wide client; asking before the service start-up made it is an error. */
export function serviceClient(): ServiceClient {
  if (current === undefined) throw new Error('No initialized');
  return current;
}

/** Forgets the process-wide client, so that each test starts without one. */
export function resetServiceClient(): void {
  current = undefined;
}

/**
 * Makes the client, makes it the process-wide one, lets it follow the app lifecycle and sends
 * the first ping without waiting for it.
 */
export function createServiceClient(deps: ServiceClientDeps): ServiceClient {
  const client = new ServiceClient(deps);
  setServiceClient(client);
  client.start();
  return client;
}
