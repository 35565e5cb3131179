import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppParts } from '@/app/AppParts';
import { AppProviders } from '@/app/AppProviders';
import type { AppConfig } from '@/core/config';
import type { ErrorReporter } from '@/core/ErrorReporter';
import { defaultMessages, type Messages } from '@/core/messages';
import type { DictionaryServices } from '@/dictionary';
import { searchSlot } from '@/search';
import { AppNavigator, type RouterPort } from '@/shell/AppNavigator';
import type { FrameServices } from '@/shell/FrameContext';
import { NavigationCoordinator, type PermissionStep } from '@/shell/NavigationCoordinator';
import { makeTestPlatform, type TestPlatform } from './fakePlatform';

/** A router that only remembers: the path stack a screen's navigations built. */
export class RecordingRouter implements RouterPort {
  readonly stack: string[];
  constructor(start: string) {
    this.stack = [start];
  }
  push(path: string): void {
    this.stack.push(path);
  }
  replace(path: string): void {
    this.stack[this.stack.length - 1] = path;
  }
  back(): void {
    this.stack.pop();
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
}

export interface ScreenHarnessOptions {
  /** The path the screen is shown at, on top of the start route. */
  readonly at?: string;
  readonly permissionStep?: PermissionStep;
  /** Fakes set up beforehand, for what must hold before the screen is built. */
  readonly platform?: TestPlatform;
  /** The words of another language than the framework's own. */
  readonly messages?: Messages;
  /** The dictionary of a build that has one (its word index, its lookups). */
  readonly dictionary?: (platform: TestPlatform) => DictionaryServices;
  /** What fills the frame's other slots (the banner area, the after-frame check). */
  readonly frame?: Pick<FrameServices, 'banner' | 'afterFrame'>;
}

/** The errors a screen reported, in order, in place of crash reporting. */
export function recordingErrors(): { errors: ErrorReporter; reported: unknown[] } {
  const reported: unknown[] = [];
  const errors: ErrorReporter = {
    reportUncaught: (error) => {
      reported.push(error);
      return Promise.resolve();
    },
    capture: (error) => void reported.push(error),
  };
  return { errors, reported };
}

/** One screen inside the parts the app root would give it, over fakes of the platform. */
export function renderScreen(config: AppConfig, screen: ReactElement, options: ScreenHarnessOptions = {}) {
  const platform = options.platform ?? makeTestPlatform();
  const router = new RecordingRouter(config.startRoute);
  if (options.at !== undefined) router.push(options.at);
  const navigator = new AppNavigator(() => true, config.startRoute);
  navigator.attach(router);
  for (const path of router.stack) navigator.routeChanged(path);
  const coordinator = new NavigationCoordinator<AppNavigator>(options.permissionStep ?? (() => Promise.resolve(false)));
  const { errors, reported } = recordingErrors();
  const parts: AppParts = {
    core: { config, platform, errors, messages: options.messages ?? defaultMessages },
    frame: { navigator, coordinator, search: searchSlot, ...options.frame },
    dictionary: options.dictionary?.(platform) ?? {},
  };
  const view = render(<AppProviders parts={parts}>{screen}</AppProviders>);
  return { ...view, platform, router, navigator, coordinator, parts, reported };
}

// The app's own composition, for a test that builds its parts by hand.
export { AppProviders };
export type { AppParts };
