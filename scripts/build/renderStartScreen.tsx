// Run by the build through Vite's module runner: the start screen drawn by the app's own view
// from the build table, as static markup for index.html.
import { renderToStaticMarkup } from 'react-dom/server';
import { resolveDashboardTiles, type AppConfig, type DashboardConfig } from '@/core/config';
import { themeStyle } from '@/core/theme/themeStyle';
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
  const { html, css } = styleAttributesToSheet(markup.replace(/^(?:<link\b[^>]*>)+/, ''));
  return { html, css: `${FIRST_SCREEN_RULES}\n${css}` };
}

/**
 * The first screen's own rules, which hold before any of the app's code or style has arrived:
 * a control tapped there (marked by the first screen's script) stays pressed until the app
 * answers the tap, as the app draws a press, and a little darker, so that it reads as taken.
 */
export const FIRST_SCREEN_RULES = [
  '#vm-start-screen [data-start-pressed] .vm-tile-card{transform:scale(0.97)}',
  '#vm-start-screen [data-start-pressed] .vm-tile-card::after{content:"";position:absolute;inset:0;z-index:1;background:rgba(0,0,0,0.24)}',
  '#vm-start-screen .vm-bar-button[data-start-pressed]{background:rgba(255,255,255,0.16)}',
].join('\n');
