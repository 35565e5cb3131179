// Run by the build through Vite's module runner: the start screen drawn by the app's own view
// from the build table, as static markup for index.html.
import { renderToStaticMarkup } from 'react-dom/server';
import { resolveDashboardTiles, type AppConfig, type DashboardConfig } from '@/app/config';
import { themeStyle } from '@/app/theme/themeStyle';
import { DashboardView } from '@/dashboard/DashboardView';
import { START_SCREEN_ID } from '@/platform/startScreen/dom';
import { leadingButton } from '@/shell/appBarLayout';
import { styleAttributesToSheet } from './startScreenMarkup.ts';

export interface StartScreenMarkup {
  /** The first screen's element, to go before the app's root. */
  readonly html: string;
  /** The rules of its style attributes. */
  readonly css: string;
}

/**
 * The dashboard as the app shows it at start: the bottom screen, so with no back button, and
 * laid out as the app's page lays out its content (the first screen's own style sheet).
 */
export function renderStartScreen(app: AppConfig, dashboard: DashboardConfig): StartScreenMarkup {
  const theme = dashboard.theme ?? app.theme;
  const markup = renderToStaticMarkup(
    <div id={START_SCREEN_ID} className="vm-start-screen vm-screen vm-kind-dashboard" style={themeStyle(theme)}>
      <DashboardView
        config={dashboard}
        tiles={resolveDashboardTiles(app, dashboard)}
        theme={theme}
        leading={leadingButton(dashboard.navigationStyle, false)}
      />
    </div>,
  );
  // React puts preload hints for the pictures in front of the markup; the page's head has them.
  return styleAttributesToSheet(markup.replace(/^(?:<link\b[^>]*>)+/, ''));
}
