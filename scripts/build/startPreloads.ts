// What the first screen needs, asked for by index.html itself instead of once the app has run:
// the fonts its text is set in and the pictures of its tiles.
import { loadEnv, runnerImport, type AliasOptions, type HtmlTagDescriptor, type Plugin } from 'vite';

export interface StartPreloadOptions {
  /** Built font files the first screen sets text in (one subset each is enough: latin). */
  readonly fonts: readonly RegExp[];
  /** The build's aliases, so that the build table can be read the way the app reads it. */
  readonly alias: AliasOptions;
}

/** Preload tags: fonts as the font loader asks for them (anonymous), pictures after them. */
export function preloadTags(fontFiles: readonly string[], pictures: readonly string[], base: string): HtmlTagDescriptor[] {
  return [
    ...fontFiles.map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${file}` },
      injectTo: 'head' as const,
    })),
    ...pictures.map((path) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'image', href: `${base}${path}` },
      injectTo: 'head' as const,
    })),
  ];
}

export function startPreloads(options: StartPreloadOptions): Plugin {
  let mode = 'production';
  let base = '/';
  return {
    name: 'velmora-start-preloads',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const fonts = options.fonts.map((pattern) => {
          const file = files.find((f) => pattern.test(f));
          if (!file) throw new Error(`No built font matches ${pattern}`);
          return file;
        });
        const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
        const { module } = await runnerImport<typeof import('./startScreen')>('/scripts/build/startScreen.ts', {
          configFile: false,
          resolve: { alias: options.alias },
          logLevel: 'error',
        });
        return preloadTags(fonts, module.startScreenPictures(env), base);
      },
    },
  };
}
