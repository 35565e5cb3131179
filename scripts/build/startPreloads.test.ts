/*
 * Compares the complete tags for one font and one picture, so a changed attribute or order fails.
 */
import { describe, expect, it } from 'vitest';
import { preloadTags } from './startPreloads';

describe('preloadTags', () => {
  it('asks for the fonts as the font loader does (anonymously), then the pictures, under the base', () => {
    // The base ends in a slash and the paths start without one: they are joined as they are.
    expect(preloadTags(['assets/lato-700.woff2'], ['downloaded_assets/a/file_1.png'], '/app/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: '/app/assets/lato-700.woff2' },
        injectTo: 'head',
      },
      { tag: 'link', attrs: { rel: 'preload', as: 'image', href: '/app/downloaded_assets/a/file_1.png' }, injectTo: 'head' },
    ]);
  });
});
