import { useCore } from '@/core/CoreContext';
import type { Platform } from '@/platform';
import { BackStack } from './BackStack';
import { ModalLayer } from './ModalLayer';

/** The back-handler stack and the modal layer of one running app. */
export interface ShellLayers {
  readonly backStack: BackStack;
  readonly modals: ModalLayer;
}

const layers = new WeakMap<Platform, ShellLayers>();

/** Made on first use, once per platform: one stack and one layer for the whole app. */
export function shellLayersOf(platform: Platform): ShellLayers {
  let found = layers.get(platform);
  if (!found) {
    const backStack = new BackStack();
    // The native banner is a layer over the whole web view: it hides while any modal is open.
    const modals = new ModalLayer({ backStack, onCoverChange: (covered) => platform.ads.setCovered(covered) });
    found = { backStack, modals };
    layers.set(platform, found);
  }
  return found;
}

export const useShellLayers = (): ShellLayers => shellLayersOf(useCore().platform);
