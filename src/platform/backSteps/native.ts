import type { BackSteps } from './types';

/**
 * The shells have no browser back button: the system back reaches the screens through Ionic,
 * and the screens walk their own steps. No history entries are made for it.
 */
export const nativeBackSteps = {
  add: () => ({ remove: () => Promise.resolve() }),
} satisfies BackSteps;
