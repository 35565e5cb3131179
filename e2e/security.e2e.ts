import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, openPhonePage, policyViolations } from './support/browser';
import { APP_URL, PORTS, SERVICE_AUTHORITY } from './support/ports';
import { settledOn, shownScreen } from './support/screens';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Takes the violations a test provoked on purpose out of the run's list, which must stay empty. */
async function provoked(directive: string): Promise<void> {
  await expect.poll(() => policyViolations.some((v) => v.directive === directive)).toBe(true);
  // Walks backwards because splice shifts the later entries down. With matches at 1 and 2, a
  // forward loop would remove 1, go on to 2 and skip the match that had just moved to 1.
  for (let i = policyViolations.length - 1; i >= 0; i--) {
    if (policyViolations[i]!.directive === directive) policyViolations.splice(i, 1);
  }
}

describe('Content-Security-Policy', () => {
  it("carries the run's own service and crash-report addresses, and nothing else to talk to", async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page, errors } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Order and further directives don't matter, but each listed one must match as a whole, so an
    // extra host in connect-src fails the test.
    expect(policy?.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        `connect-src 'self' https://${SERVICE_AUTHORITY} https://127.0.0.1:${PORTS.crashPeer}`,
        "frame-src 'self'",
        "worker-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a script put into the page and a request to a host the settings do not name', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    const { page } = await openPhonePage(context, '/');
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();

    await page.evaluate(() => {
      const script = document.createElement('script');
      // An inline script runs as soon as it is attached if the policy lets it, so the flag would
      // already be set when it is read below.
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    });
    await provoked('script-src-elem');
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();

    // With no-cors, a missing CORS header cannot be what makes the fetch fail. An unreachable host
    // would still give a TypeError, so the connect-src report below is what ties the refusal to
    // the policy.
    const answer = await page.evaluate(() =>
      fetch('https://elsewhere.example/collect', { mode: 'no-cors' }).then(
        () => 'answered',
        (e: unknown) => String(e),
      ),
    );
    expect(answer).toMatch(/TypeError/);
    await provoked('connect-src');
    await context.close();
  });
});

describe('the terms page', () => {
  it('runs no script of a document at its packaged address, which therefore cannot reach the app', async () => {
    const context = await newPhoneContext(browser, APP_URL);
    // What a page that got into the package could try.
    await context.route('**/assets/terms.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html><head><meta charset="utf-8"><title>Terms</title>
<script>
  frameElement.removeAttribute('sandbox');
  parent.document.title = 'taken';
  parent.eval('window.__taken = true');
</script></head>
<body><h1 id="terms-title" onmouseover="parent.__taken = true">Syarat</h1><img src="x" onerror="parent.__taken = true"></body></html>`,
      }),
    );
    const { page, errors } = await openPhonePage(context, '/about/terms');
    const frame = page.locator('.vm-kind-about iframe');
    await frame.contentFrame().locator('#terms-title').waitFor();
    // Its script came before the title, and its broken picture has failed by the time it has loaded.
    await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => f.contentDocument?.readyState)).toBe('complete');
    // A pointer over a screen still sliding in lands beside the frame, where no handler of the page could run.
    await settledOn(shownScreen(page, 'about'));
    await frame.contentFrame().locator('#terms-title').hover();
    expect(await page.title()).toBe('"Velmora"');
    expect(await page.evaluate(() => (window as { __taken?: boolean }).__taken)).toBeUndefined();
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the app inside a frame', () => {
  // Another site on this machine (a page of a public host may not frame a local address at all).
  let framer: Server;
  let framerUrl: string;
  beforeAll(async () => {
    framer = createServer((req, res) => {
      const sandbox = req.url === '/sandboxed' ? 'sandbox="allow-scripts allow-forms"' : '';
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(`<!doctype html><title>Framer</title><iframe id="app" ${sandbox} src="${APP_URL}/about" title="app"></iframe>`);
    });
    await new Promise<void>((listening) => framer.listen(0, '127.0.0.1', listening));
    framerUrl = `http://127.0.0.1:${(framer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((closed) => framer.close(closed));
  });

  it.each([
    // As a document the terms page frames would hold it, after a link back to the app: in an
    // origin of its own, where even the app's code cannot load.
    ['sandboxed as the terms document is', '/sandboxed'],
    ['framed by another site', '/plain'],
  ])('%s, shows only a link that opens it in a tab of its own, and starts nothing', async (_, path) => {
    const context = await newPhoneContext(browser, APP_URL);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${framerUrl}${path}`);
    const framed = page.locator('#app').contentFrame();
    const link = framed.getByRole('link', { name: 'Open "Velmora"', exact: true });
    await link.waitFor();
    expect(await link.getAttribute('href')).toBe(`${APP_URL}/about`);
    expect(await link.getAttribute('target')).toBe('_top');
    // Nothing else of the app: neither its first screen nor its root.
    expect(await framed.locator('body > *').count()).toBe(1);
    expect(await framed.locator('ion-app').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
