// The web app manifest, made from the build table's configuration (the build model reads it,
// scripts/build/tableModel.ts), so that an installed web app carries the same name, colours and
// first screen as the app itself.
import type { AppConfig } from '@/core/config';
import { cssColor } from '@/core/theme/colors';
import webIcons from '../content/webIcons.json';

/** The one locale the app's own texts are written for (index.html says the same). */
export const APP_LANGUAGE = 'en-US';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly lang: string;
  readonly dir: 'ltr';
  readonly icons: readonly ManifestIcon[];
}

/** The icons the content script draws into public/, as paths from the package root. */
export const MANIFEST_ICONS: readonly { readonly src: string; readonly size: number; readonly purpose: 'any' | 'maskable' }[] =
  webIcons.map(({ src, size, purpose }) => ({ src, size, purpose: purpose === 'maskable' ? 'maskable' : 'any' }));

/**
 * `appName` is written in quote marks (it is shown so in the app); a launcher's label is the
 * name without them.
 */
export function shortNameOf(appName: string): string {
  const short = appName.replace(/["“”„«»]/g, '').trim();
  if (short === '') throw new Error(`appName: ${JSON.stringify(appName)} leaves no name for the web app manifest`);
  return short;
}

/** `base` is the build's base path ("/" or "/app/"); the manifest's addresses are under it. */
export function appManifest(config: AppConfig, base: string): WebAppManifest {
  return {
    // The scope, not the start route: a later build with another start screen is the same app.
    id: base,
    name: config.appName,
    short_name: shortNameOf(config.appName),
    start_url: `${base}${config.startRoute.replace(/^\//, '')}`,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: cssColor(config.theme.primaryColor),
    // The colour the first screen is drawn on, so that opening the app shows no flash.
    background_color: cssColor(config.theme.scaffoldBackgroundColor),
    lang: APP_LANGUAGE,
    dir: 'ltr',
    icons: MANIFEST_ICONS.map(({ src, size, purpose }) => ({
      src: `${base}${src}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
