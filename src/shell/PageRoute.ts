import type { ReactElement } from 'react';

export type ScreenBuilder = () => ReactElement;

/** An unnamed page, addressed under its owner's route so that a reload can rebuild it. */
export interface PageRoute {
  readonly pattern: string;
  readonly build: (params: Readonly<Record<string, string | undefined>>) => ReactElement;
  /** Shown in its place by back when nothing lies below it (a reload); absent, the start route. */
  readonly below?: string;
}
