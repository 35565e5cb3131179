/*
 * Runs the web offline cache against a stubbed navigator, checking when the service worker is
 * registered, with which scope, and what start answers or throws when it cannot be. Each stub is
 * undone after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOfflineCache } from './web';

const OPTIONS = { scriptUrl: '/app/sw.js', scope: '/app/', built: true };

function browserWithWorkers() {
  // An empty object will do as the registration, since start awaits it but reads nothing from it.
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
  return register;
}

describe('the web offline cache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('registers the build’s service worker for the app’s base only after the page has loaded', async () => {
    const register = browserWithWorkers();
    let loading = true;
    // Reads the variable on each access, so the page counts as still loading until the test says
    // otherwise.
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => (loading ? 'interactive' : 'complete'));
    const started = createWebOfflineCache(OPTIONS).start();
    // Gives a registration that did not wait for the page a turn in which to show up.
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    loading = false;
    // By now start is waiting for this event: its listener was added synchronously during the
    // call.
    window.dispatchEvent(new Event('load'));
    await expect(started).resolves.toBe('started');
    expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
  });

  it('registers nothing from the dev server, which has no service worker', async () => {
    const register = browserWithWorkers();
    await expect(createWebOfflineCache({ ...OPTIONS, built: false }).start()).resolves.toBe('unavailable');
    expect(register).not.toHaveBeenCalled();
  });

  it('is unavailable where the browser offers no service workers (outside a secure context)', async () => {
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: undefined });
    await expect(createWebOfflineCache(OPTIONS).start()).resolves.toBe('unavailable');
  });

  it('passes on a refusal', async () => {
    const register = browserWithWorkers();
    // Rejects the next registration only; start has no catch, so the error reaches its caller
    // unchanged.
    register.mockRejectedValueOnce(new TypeError('The script has an unsupported MIME type'));
    await expect(createWebOfflineCache(OPTIONS).start()).rejects.toThrow('unsupported MIME type');
  });
});
