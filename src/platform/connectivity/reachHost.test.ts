/*
 * Checks how a host probe succeeds, fails, times out and refuses a blank name. Each case replaces
 * the global fetch, so no request leaves the test, and the replacement is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { reachHost } from './reachHost';

describe('reachHost', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers the host itself once any response arrives, asking without credentials or cache', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await expect(reachHost('example.com')).resolves.toEqual(['example.com']);
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }));
  });

  it('fails with a socket error when the request fails', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(reachHost('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('fails with a socket error when no answer comes in time', async () => {
    // This fetch settles only when the signal it was given aborts, so the 10 ms limit passed below
    // is what ends the wait.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
      ),
    );
    await expect(reachHost('example.com', 10)).rejects.toBeInstanceOf(SocketError);
  });

  it('refuses an empty host name without asking anyone', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // A single space is blank after trimming, so the check rejects before any request is built.
    await expect(reachHost(' ')).rejects.toBeInstanceOf(SocketError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
