// The one way the bench and the end-to-end tests find and start Chromium: the browser this
// machine already has, never one downloaded for the purpose.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** The names a Chromium goes by on the PATH, in the order they are tried. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags every run takes: nothing of Chromium's own talks to the network or changes under a run. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Chromium named by CHROMIUM_PATH, or else the first of CHROMIUM_NAMES on the PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (isExecutable(named)) return named;
    throw new Error(`CHROMIUM_PATH is "${named}", which is not an executable file: point it at Chromium's executable.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found on the PATH (looked for ${CHROMIUM_NAMES.join(', ')}): install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable. No browser is downloaded.`,
  );
}

/**
 * What chromium.launch and chromium.launchPersistentContext both take: the Chromium found,
 * headless, with CHROMIUM_ARGS and the caller's own flags after them.
 * @param {readonly string[]} [extraArgs]
 */
export function chromiumLaunchOptions(extraArgs = []) {
  return { executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] };
}

/** @param {readonly string[]} [extraArgs] */
export function launchChromium(extraArgs = []) {
  return chromium.launch(chromiumLaunchOptions(extraArgs));
}
