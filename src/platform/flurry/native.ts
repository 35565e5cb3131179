/*
 * Wraps the bare user id in the arguments object that the Capacitor plugin registered as 'flurry'
 * takes.
 */
import { registerPlugin } from '@capacitor/core';
import type { FlurryChannel } from './types';

interface FlurryPlugin {
  userId(args: { userId: string }): Promise<void>;
}

const Flurry = registerPlugin<FlurryPlugin>('flurry');

export const nativeFlurry = {
  userId: (id) => Flurry.userId({ userId: id }),
} satisfies FlurryChannel;
