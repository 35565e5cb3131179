// What the first screen needs, asked for by index.html itself instead of once the app has run:
// the fonts its text is set in and the pictures of its tiles.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { BuildModelSource } from './buildModel.ts';

export interface StartPreloadOptions {
  /** Built font files the first screen sets text in (one subset each is enough: latin). */
  readonly fonts: readonly RegExp[];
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

export function startPreloads(model: BuildModelSource, options: StartPreloadOptions): Plugin {
  let load: () => ReturnType<BuildModelSource['load']> = () => Promise.reject(new Error('configResolved was not called'));
  let base = '/';
  return {
    name: 'velmora-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      load = () => model.load(config);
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
        const { startScreen } = await load();
        return preloadTags(fonts, startScreen?.pictures ?? [], base);
      },
    },
  };
}
