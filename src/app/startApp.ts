import { loadAppConfig, type AppConfig, type BuildTable, type Settings } from '@/app/config';
import type { Platform } from '@/platform';
import { AppNavigator } from '@/shell/AppNavigator';
import { NavigationCoordinator } from '@/shell/NavigationCoordinator';
import { buildRouteTable, type RouteTable } from '@/shell/RouteTable';
import { AnalyticsRecorder } from './AnalyticsRecorder';
import type { AppServices } from './AppServices';
import { silenceDebugPrint } from './debugPrint';
import { consoleErrorReporter, type ErrorReporter } from './ErrorReporter';

export interface StartOptions {
  readonly platform: Platform;
  readonly table: BuildTable;
  readonly settings: Settings;
  /** Shows the app root; the real app renders with React DOM, tests render or inspect. */
  readonly render: (services: AppServices, routes: RouteTable) => void;
  readonly errors?: ErrorReporter;
}

export interface StartedApp {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly analytics: AnalyticsRecorder;
}

/**
 * The start-up sequence, once per process. Crash reporting comes first so that everything
 * after it can fail visibly; every navigation interceptor is registered before the first
 * screen can navigate.
 */
export async function startApp({ platform, table, settings, render, errors = consoleErrorReporter }: StartOptions): Promise<StartedApp> {
  silenceDebugPrint();
  const config = loadAppConfig(table, settings);

  const routes = buildRouteTable(config);
  const navigator = new AppNavigator(routes.isKnownPath, config.startRoute);
  const coordinator = new NavigationCoordinator<AppNavigator>((target) =>
    target.permissions.length === 0 ? Promise.resolve(false) : platform.permissions.ensureGranted(target.permissions),
  );

  const analytics = new AnalyticsRecorder(platform.preferences);
  analytics.ready.catch((error: unknown) => void errors.reportUncaught(error));
  coordinator.add(analytics);

  const services: AppServices = { config, platform, navigator, coordinator, errors };
  render(services, routes);

  if (config.analyticsUserId !== undefined) {
    // Not awaited; a failing channel reaches the uncaught-error path.
    platform.flurry.userId(config.analyticsUserId).catch((error: unknown) => void errors.reportUncaught(error));
  }
  return { config, services, analytics };
}
