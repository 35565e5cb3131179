import { useCore } from './CoreContext';
import { pageTextSizeOf, type PageTextSize } from './PageTextSize';
import { useHolderState } from './state/StateHolder';

/** The reader's text size in percent, and its holder: the pages, the entry sheet and the word results follow it. */
export function useReaderTextSize(): { readonly percent: number; readonly holder: PageTextSize } {
  const { platform, errors } = useCore();
  const holder = pageTextSizeOf(platform.preferences, errors);
  return { percent: useHolderState(holder), holder };
}
