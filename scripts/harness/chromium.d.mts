/*
 * Types the Chromium finder for TypeScript callers: a missing browser is a thrown error, so the
 * path is a plain string.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_NAMES: readonly string[];
export const CHROMIUM_ARGS: readonly string[];
export function findChromium(env?: NodeJS.ProcessEnv): string;
export function chromiumLaunchOptions(extraArgs?: readonly string[]): {
  executablePath: string;
  headless: true;
  args: string[];
};
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
