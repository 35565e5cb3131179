import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '@/app/config';
import type { WordIndexSource, WordLookups } from '@/dictionary';
import type { BannerRegistry } from '@/monetization/BannerRegistry';
import type { RatePrompt } from '@/monetization/RatePrompt';
import type { Platform } from '@/platform';
import type { AppNavigator } from '@/shell/AppNavigator';
import type { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import type { ErrorReporter } from './ErrorReporter';
import type { Messages } from './messages';

/** The long-lived objects the start-up sequence built, handed to every screen at once. */
export interface AppServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigator: AppNavigator;
  readonly coordinator: NavigationCoordinator<AppNavigator>;
  readonly errors: ErrorReporter;
  /** The framework's own words in the device's language, and the configured texts' translations. */
  readonly messages: Messages;
  /** The banner slots; absent or empty, no banner is shown. */
  readonly banners?: BannerRegistry | undefined;
  /** Run once after every frame of an activity screen (the rate-prompt check). */
  readonly afterFrame?: () => void;
  /** Shows its dialog through the app root. */
  readonly ratePrompt?: RatePrompt;
  /** The build's dictionary index, loaded when a search first needs it; absent, no word results. */
  readonly words?: WordIndexSource | undefined;
  /** The entry sheet, starred words and recent look-ups of a build with a dictionary. */
  readonly lookups?: WordLookups | undefined;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The words of the running app's language. */
export const useMessages = (): Messages => useServices().messages;

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() needs a ServicesProvider above it');
  return services;
}

/** The services where there are any: for what also runs on its own, as a part of a test. */
export function useOptionalServices(): AppServices | undefined {
  return useContext(ServicesContext);
}
