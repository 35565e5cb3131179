// The phone every run is measured or tested on: its screen, and the DevTools settings that slow
// it down to a phone's pace.

/** The phone's screen in CSS pixels. */
export const PHONE = Object.freeze({ width: 360, height: 740 });

/**
 * Context options for the phone at `baseURL`: its screen at 3×, mobile, touch, English, service
 * workers blocked (a run about offline use allows them) and the local peers' own certificates
 * accepted. Anything in `overrides` takes precedence.
 * @param {string} baseURL
 * @param {import('playwright-core').BrowserContextOptions} [overrides]
 */
export function phoneContextOptions(baseURL, overrides = {}) {
  return {
    baseURL,
    viewport: { ...PHONE },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: /** @type {const} */ ('block'),
    ignoreHTTPSErrors: true,
    ...overrides,
  };
}

/**
 * Slows the page's CPU `cpuSlowdown` times and, with `cacheDisabled`, turns its HTTP cache off;
 * before the page loads anything, so that start-up is slowed too. The network domain is only
 * enabled for the cache: its log keeps every response, which would count as the page's memory.
 * @param {import('playwright-core').BrowserContext} context
 * @param {import('playwright-core').Page} page
 * @param {{ cpuSlowdown?: number, cacheDisabled?: boolean }} options
 */
export async function slowDown(context, page, { cpuSlowdown = 1, cacheDisabled = false }) {
  const cdp = await context.newCDPSession(page);
  if (cacheDisabled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}
