import type { AppShell } from './types';

export const webAppShell = {
  setTitle: (title) => {
    document.title = title;
    return Promise.resolve();
  },
  // A page cannot close its tab; the browser's own back leaves it.
  exit: () => Promise.resolve(),
} satisfies AppShell;
