/*
 * Types the phone settings for TypeScript callers: context options come back with base URL and
 * viewport required, and slowing a page yields its DevTools session.
 */
import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

export const PHONE: { readonly width: number; readonly height: number };
export function phoneContextOptions(
  baseURL: string,
  overrides?: BrowserContextOptions,
): BrowserContextOptions & { baseURL: string; viewport: { width: number; height: number } };
export function slowDown(
  context: BrowserContext,
  page: Page,
  options: { cpuSlowdown?: number; cacheDisabled?: boolean },
): Promise<CDPSession>;
