import { createContext, useContext, type Context } from 'react';
import type { Platform } from '@/platform';
import type { AppConfig } from './config';
import type { ErrorReporter } from './ErrorReporter';
import type { Messages } from './messages';

/** What every part of the app may read: the configuration, the platform, error reporting, the words. */
export interface CoreServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly errors: ErrorReporter;
  /** The framework's own words in the device's language, and the configured texts' translations. */
  readonly messages: Messages;
}

/** Rendered as the provider: `<CoreContext value={core}>`. */
export const CoreContext = createContext<CoreServices | undefined>(undefined);

/** A layer's part from its context; outside the provider, a clear error rather than a blank screen. */
export function useProvided<T>(context: Context<T | undefined>, hook: string): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`${hook}() needs its provider above it (AppProviders)`);
  return value;
}

export const useCore = (): CoreServices => useProvided(CoreContext, 'useCore');

/** The core where there is one: for what also runs on its own, as a part of a test. */
export function useOptionalCore(): CoreServices | undefined {
  return useContext(CoreContext);
}

/** The words of the running app's language. */
export const useMessages = (): Messages => useCore().messages;
