import { createContext, type ReactNode } from 'react';
import type { ActivityConfig } from '@/core/config';
import { useProvided } from '@/core/CoreContext';
import type { AppNavigator } from './AppNavigator';
import type { NavigationCoordinator } from './NavigationCoordinator';
import type { SearchSlot } from './searchSlot';

/** The frame around every screen: how it navigates, and what fills the frame's slots. */
export interface FrameServices {
  readonly navigator: AppNavigator;
  /** Every navigation the user chooses passes here. */
  readonly coordinator: NavigationCoordinator<AppNavigator>;
  /** The search of every app bar. */
  readonly search: SearchSlot;
  /** The bottom area of a frame whose activity shows a banner; absent, the area stays empty. */
  readonly banner?: ((config: ActivityConfig) => ReactNode) | undefined;
  /** Run once after every frame of an activity screen (the rate-prompt check). */
  readonly afterFrame?: (() => void) | undefined;
}

/** Rendered as the provider: `<FrameContext value={frame}>`. */
export const FrameContext = createContext<FrameServices | undefined>(undefined);

export const useFrame = (): FrameServices => useProvided(FrameContext, 'useFrame');
