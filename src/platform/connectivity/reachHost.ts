import { SocketError } from '../errors';

const LOOKUP_TIMEOUT_MS = 5000;

/**
 * Web views cannot resolve names, so a tiny opaque request stands in for the lookup: any answer
 * at all means the host was found and reached.
 */
export async function reachHost(host: string, timeoutMs = LOOKUP_TIMEOUT_MS): Promise<readonly string[]> {
  if (host.trim() === '') throw new SocketError('No host to look up');
  try {
    await globalThis.fetch(`https://${host}/`, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
  }
  return [host];
}
