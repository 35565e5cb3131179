import type { ReactElement } from 'react';
import { matchPath, Navigate } from 'react-router-dom';
import { findEntryByRoute, type ActivityEntry, type AppConfig } from '@/core/config';
import type { CoreServices } from '@/core/CoreContext';
import {
  CustomPageScreen,
  preloadCustomPage,
  preloadCustomPageScreen,
  preloadDocumentWebPage,
  preloadTermsPage,
} from '@/custom_page';
import { DashboardScreen } from '@/dashboard';
import { preloadRateDialog } from '@/monetization';
import { whenIdle } from '@/platform/idle';
// Loaded apart from the start bundle, and never with the PDF renderer (see the reader's module).
import { PdfListScreen } from '@/pdf_reader';
import { parseInstancePath } from '@/shell/AppNavigator';
import { hasDrawer } from '@/shell/appBarLayout';
import { preloadDrawer } from '@/shell/drawerPart';
import type { PageRoute, ScreenBuilder } from '@/shell/PageRoute';
import { AboutScreen, preloadAboutScreen } from './screens';

export type { PageRoute, ScreenBuilder };

export interface RouteTable {
  readonly screens: ReadonlyMap<string, ScreenBuilder>;
  readonly pages: readonly PageRoute[];
  /** Exactly: a path that differs in letter case or is written percent-encoded is unknown. */
  isKnownPath(path: string): boolean;
  /** The screen back shows in place of an unnamed page that has nothing below it. */
  pageBelow(path: string): string | undefined;
  /**
   * Starts what a screen can begin before it is built (a custom page's web view), as its path is
   * pushed; answers when that is done, where something was started.
   */
  prepare(path: string, core: CoreServices): Promise<void> | undefined;
}

/**
 * Builds the screen of an entry with the configuration found again in the activity list by
 * route (its own when none matches), and nothing else: no route arguments.
 */
export function buildScreen(entry: ActivityEntry, app: AppConfig): ReactElement {
  const config = findEntryByRoute(app, entry.config.route)?.config ?? entry.config;
  switch (config.kind) {
    case 'dashboard':
      return <DashboardScreen config={config} />;
    case 'customPage':
      return <CustomPageScreen config={config} />;
    case 'pdfReader':
      // Its own lazy wrapper suspends, when it must, inside itself.
      return <PdfListScreen config={config} />;
    case 'about':
      return <AboutScreen config={config} />;
  }
}

/**
 * A second instance of an activity pushed on top of the first (its route pushed while it is
 * shown) has an address of its own under the route; it is the same screen, built afresh.
 */
function instancePages(app: AppConfig): PageRoute[] {
  return app.activities.map((entry) => {
    const { route } = entry.config;
    return {
      pattern: `${route}/instance/:instance`,
      build: (params) =>
        parseInstancePath(`${route}/instance/${params.instance ?? ''}`).instance > 1 ? (
          buildScreen(entry, app)
        ) : (
          <Navigate to={route} replace />
        ),
      below: route,
    };
  });
}

/**
 * Whether a path is written the one way the app writes it: a letter, digit or "-._~" given as
 * a percent escape ("/%61bout") names no route, as the router would decode it to one.
 */
function isPlainlyWritten(path: string): boolean {
  for (const [, hex] of path.matchAll(/%([0-9a-fA-F]{2})/g)) {
    if (/[A-Za-z0-9\-._~]/.test(String.fromCharCode(parseInt(hex ?? '', 16)))) return false;
  }
  return true;
}

const matches = (page: PageRoute, path: string): boolean =>
  isPlainlyWritten(path) && matchPath({ path: page.pattern, caseSensitive: true, end: true }, path) !== null;

export function buildRouteTable(app: AppConfig, unnamedPages: readonly PageRoute[] = []): RouteTable {
  const screens = new Map<string, ScreenBuilder>();
  // Inserted in list order: a later entry with the same route would own the name.
  for (const entry of app.activities) screens.set(entry.config.route, () => buildScreen(entry, app));
  const pages = [...unnamedPages, ...instancePages(app)];
  return {
    screens,
    pages,
    isKnownPath: (path) => screens.has(path) || pages.some((p) => matches(p, path)),
    pageBelow: (path) => (screens.has(path) ? undefined : pages.find((p) => matches(p, path))?.below),
    prepare: (path, core) => {
      const config = findEntryByRoute(app, parseInstancePath(path).route)?.config;
      switch (config?.kind) {
        case 'customPage':
          return Promise.all([preloadCustomPageScreen(), preloadCustomPage(config, core)]).then(() => undefined);
        case 'about':
          return preloadAboutScreen();
        default:
          return undefined;
      }
    },
  };
}

/**
 * Only the start route's screen is in the start bundle. Once the app is idle, the code of the
 * other screens this build has (and of the drawer and the rate dialog, where the build has them)
 * is fetched, so that neither a tap nor the prompt waits for it.
 */
export function warmUpScreens(app: AppConfig): void {
  const kinds = new Set(app.activities.map((e) => e.config.kind));
  // A module that cannot be fetched now is asked for again as its screen is opened, and fails there.
  const ignore = () => undefined;
  whenIdle(() => {
    if (kinds.has('customPage')) void preloadCustomPageScreen().catch(ignore);
    if (app.activities.some((e) => hasDrawer(e.config.navigationStyle))) void preloadDrawer().catch(ignore);
    if (app.ratePrompt.enabled) void preloadRateDialog().catch(ignore);
    if (kinds.has('about')) {
      void preloadAboutScreen().catch(ignore);
      void preloadTermsPage().catch(ignore);
      void preloadDocumentWebPage().catch(ignore);
    }
  });
}
