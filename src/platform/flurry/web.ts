import type { FlurryChannel } from './types';

/** No analytics code exists on the web. */
export const webFlurry = {
  userId: () => Promise.resolve(),
} satisfies FlurryChannel;
