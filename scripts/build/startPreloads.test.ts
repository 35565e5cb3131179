import { describe, expect, it } from 'vitest';
import { preloadTags } from './startPreloads';
import { startScreenPictures } from './startScreen';

describe('the start screen of this build', () => {
  it('shows the 30 tile pictures, the letters from Tsa on, then the two readers', () => {
    const pictures = startScreenPictures({});
    expect(pictures).toHaveLength(30);
    expect(pictures[0]).toBe('downloaded_assets/custompage_1628064624_d4f9350173/file_1628235705347.png');
    expect(pictures.slice(28).every((p) => p.startsWith('downloaded_assets/pdfreader_'))).toBe(true);
  });
});

describe('preloadTags', () => {
  it('asks for the fonts as the font loader does (anonymously), then the pictures, under the base', () => {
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
