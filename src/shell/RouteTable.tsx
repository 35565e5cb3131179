import { Suspense, type ReactElement } from 'react';
import { matchPath } from 'react-router-dom';
import { findEntryByRoute, type ActivityEntry, type AppConfig } from '@/app/config';
import { CustomPageScreen } from '@/custom_page';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
// Loaded apart from the start bundle, and never with the PDF renderer (see the reader's module).
import { PdfListScreen } from '@/pdf_reader';
import { AboutScreen } from './AboutScreen';

export type ScreenBuilder = () => ReactElement;

/** An unnamed page, addressed under its owner's route so that a reload can rebuild it. */
export interface PageRoute {
  readonly pattern: string;
  readonly build: (params: Readonly<Record<string, string | undefined>>) => ReactElement;
}

export interface RouteTable {
  readonly screens: ReadonlyMap<string, ScreenBuilder>;
  readonly pages: readonly PageRoute[];
  isKnownPath(path: string): boolean;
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
      return (
        <Suspense fallback={null}>
          <PdfListScreen config={config} />
        </Suspense>
      );
    case 'about':
      return <AboutScreen config={config} />;
  }
}

export function buildRouteTable(app: AppConfig, pages: readonly PageRoute[] = []): RouteTable {
  const screens = new Map<string, ScreenBuilder>();
  // Inserted in list order: a later entry with the same route would own the name.
  for (const entry of app.activities) screens.set(entry.config.route, () => buildScreen(entry, app));
  return {
    screens,
    pages,
    isKnownPath: (path) => screens.has(path) || pages.some((p) => matchPath(p.pattern, path) !== null),
  };
}
