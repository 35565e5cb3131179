import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/harness/chromium.mjs';
import { phoneContextOptions, slowDown } from '../../scripts/harness/phone.mjs';

export { PHONE } from '../../scripts/harness/phone.mjs';

export function launchBrowser(): Promise<Browser> {
  return launchChromium(['--disable-quic']);
}

/**
 * E2E_CPU_SLOWDOWN=4 runs every page of the suite on a CPU slowed that many times (through CDP),
 * to show that no test depends on the machine being fast or idle.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? '1');
if (!Number.isFinite(CPU_SLOWDOWN) || CPU_SLOWDOWN < 1)
  throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more, not "${process.env.E2E_CPU_SLOWDOWN}"`);

export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly document: string;
  readonly source: string;
}

/** Every Content-Security-Policy violation any page of this test file reported (e2e/support/setup.ts checks it). */
export const policyViolations: PolicyViolation[] = [];

// Runs in every frame, the web view's pages included.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) => {
  window.__vmPolicyViolation?.({ directive: e.effectiveDirective, blocked: e.blockedURI, document: e.documentURI, source: e.sourceFile + ':' + e.lineNumber });
}, true);`;

export async function newPhoneContext(
  browser: Browser,
  baseURL: string,
  options: { locale?: string; serviceWorkers?: 'allow' | 'block'; javaScriptEnabled?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(
    phoneContextOptions(baseURL, {
      locale: options.locale ?? 'en-US',
      javaScriptEnabled: options.javaScriptEnabled ?? true,
      // Blocked unless a test is about offline use: the others look at what the page itself asks for.
      serviceWorkers: options.serviceWorkers ?? 'block',
    }),
  );
  await context.exposeFunction('__vmPolicyViolation', (v: PolicyViolation) => void policyViolations.push(v));
  await context.addInitScript(REPORT_VIOLATIONS);
  if (CPU_SLOWDOWN > 1) {
    // Slowed before the page loads anything, so that start-up runs slow too.
    const newPage = context.newPage.bind(context);
    context.newPage = async () => {
      const page = await newPage();
      await slowDown(context, page, { cpuSlowdown: CPU_SLOWDOWN });
      return page;
    };
  }
  return context;
}

/**
 * A page that fails the test on any error the app throws into the console. It resolves once
 * the app has taken the place of the first screen that index.html paints (at once on any
 * other route); without scripts (`app: false`), once the page has loaded.
 */
export async function openPhonePage(
  context: BrowserContext,
  path = '/',
  options: { app?: boolean } = {},
): Promise<{ page: Page; errors: string[]; logs: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  await page.goto(path);
  if (options.app ?? true) await appStarted(page);
  return { page, errors, logs };
}

/** The app's own screens are shown: the first screen of index.html is gone, or was never shown. */
export async function appStarted(page: Page): Promise<void> {
  await page.locator('html[data-start-screen]').waitFor({ state: 'attached' });
}

/**
 * Resolves once the test has heard of every request the page made before the call: the browser
 * reports requests in order, so a request made now is heard after all of them. Absence of a
 * request can be asserted after this, and only after the event that would have caused it.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const marker = `/__e2e-requests-seen-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const heard = page.waitForRequest((r) => r.url().endsWith(marker));
  await page.evaluate((path) => void fetch(path).catch(() => undefined), marker);
  await heard;
}
