import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { AppConfig } from '@/app/config';
import { ServicesProvider, type AppServices } from '@/app/AppServices';
import type { ErrorReporter } from '@/app/ErrorReporter';
import { defaultMessages } from '@/app/messages';
import { AppNavigator, type RouterPort } from '@/shell/AppNavigator';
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
  /** Services beyond the ones every screen has (the word lookups of a build with a dictionary). */
  readonly more?: (platform: TestPlatform) => Partial<AppServices>;
}

/** One screen inside the services the app root would give it, over fakes of the platform. */
export function renderScreen(config: AppConfig, screen: ReactElement, options: ScreenHarnessOptions = {}) {
  const platform = options.platform ?? makeTestPlatform();
  const router = new RecordingRouter(config.startRoute);
  if (options.at !== undefined) router.push(options.at);
  const navigator = new AppNavigator(() => true, config.startRoute);
  navigator.attach(router);
  for (const path of router.stack) navigator.routeChanged(path);
  const coordinator = new NavigationCoordinator<AppNavigator>(options.permissionStep ?? (() => Promise.resolve(false)));
  const reported: unknown[] = [];
  const errors: ErrorReporter = {
    reportUncaught: (error) => {
      reported.push(error);
      return Promise.resolve();
    },
    capture: (error) => void reported.push(error),
  };
  const services: AppServices = {
    config,
    platform,
    navigator,
    coordinator,
    errors,
    messages: defaultMessages,
    ...options.more?.(platform),
  };
  const view = render(<ServicesProvider services={services}>{screen}</ServicesProvider>);
  return { ...view, platform, router, navigator, coordinator, services, reported };
}
