import type { CoreServices } from '@/core/CoreContext';
import type { DictionaryServices } from '@/dictionary';
import type { RatePrompt } from '@/monetization';
import type { FrameServices } from '@/shell/FrameContext';

/**
 * What the start-up sequence built, as the app root hands it on: each part to the provider of
 * the layer that owns it, so that a screen depends only on the parts it reads.
 */
export interface AppParts {
  readonly core: CoreServices;
  readonly frame: FrameServices;
  readonly dictionary: DictionaryServices;
  /** Shows its dialog through the app root. */
  readonly ratePrompt?: RatePrompt | undefined;
}
