import type { CustomPageConfig } from '@/core/config';
import type { CoreServices } from '@/core/CoreContext';
import { CUSTOM_PAGE_SETTINGS } from './customPageSettings';
import { pageTextSizeOf } from '@/core/PageTextSize';

/**
 * Asked as a custom page's route is pushed, before its screen is built: the web view starts on
 * the page at once, at the reader's text size, so that its text is there when the screen slides
 * in. Answers when the page is set, where it was started ahead.
 */
export function preloadCustomPage(config: CustomPageConfig, core: CoreServices): Promise<void> | undefined {
  const { platform, errors } = core;
  return platform.webViews.preload({
    start: { assetFile: config.htmlAsset },
    settings: CUSTOM_PAGE_SETTINGS,
    title: config.title,
    textPercent: pageTextSizeOf(platform.preferences, errors).state,
  });
}
