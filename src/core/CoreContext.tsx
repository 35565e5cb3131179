import { createContext, useContext, type ReactNode } from 'react';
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

const CoreContext = createContext<CoreServices | undefined>(undefined);

export function CoreProvider({ core, children }: { core: CoreServices; children: ReactNode }) {
  return <CoreContext.Provider value={core}>{children}</CoreContext.Provider>;
}

export function useCore(): CoreServices {
  const core = useContext(CoreContext);
  if (!core) throw new Error('useCore() needs a CoreProvider above it');
  return core;
}

/** The core where there is one: for what also runs on its own, as a part of a test. */
export function useOptionalCore(): CoreServices | undefined {
  return useContext(CoreContext);
}

/** The words of the running app's language. */
export const useMessages = (): Messages => useCore().messages;
