/*
 * Starts Vite's preview server over the app build and requests paths that are malformed or cannot
 * name a file. Each must be answered with status 200 and the app, which then moves to the
 * dashboard route without an uncaught page error. One server and one browser serve all the cases,
 * while each case opens its own context.
 */
import type { Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStarted, launchBrowser, newPhoneContext } from './support/browser';
import { DIST } from './support/ports';

const DASHBOARD = '/dashboard_1628062072_86e8a26056';

// `npm start` serves the build with `vite preview` and the app's own plugin of it.
let server: PreviewServer;
let browser: Browser;
let base: string;
beforeAll(async () => {
  server = await preview({ build: { outDir: DIST.app }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  base = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the setup throws part-way, either variable can still be unset here.
  await browser?.close();
  await server?.close();
});

describe("npm start's server", () => {
  it.each([
    ['a broken percent escape', '/%E0%A4%A'],
    ['a NUL', '/about%00'],
    ['a name longer than any file system takes', `/${'a'.repeat(256)}`],
    ['a path through a file', '/index.html/x'],
  ])('answers %s with the app, which shows its start route', async (_, path) => {
    const context = await newPhoneContext(browser, base);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    await appStarted(page);
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByRole('button', { name: 'Alif ا', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
