import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The store id is a build setting shared with the web build: taken from the environment, then
 * from `.env`, as Vite reads it, so that the native app id and the app's own idea of it agree.
 */
function setting(name: string): string | undefined {
  const fromEnv = process.env[name]?.trim();
  if (fromEnv) return fromEnv;
  try {
    for (const line of readFileSync('.env', 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match?.[1] === name && match[2]) return match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  } catch {
    // No .env: the default holds.
  }
  return undefined;
}

const config: CapacitorConfig = {
  appId: setting('VITE_STORE_APP_ID') ?? 'id.velmora.kamus',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
