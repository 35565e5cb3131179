import type { StartScreen, StartScreenHandover } from './types';

/** Written by the build into index.html (scripts/build/startScreen.ts) and by startScreenBoot.ts. */
export const START_SCREEN_ID = 'vm-start-screen';

/**
 * The first screen in the page itself, in a browser and in the shells' web views alike. The
 * page's element carries the state: `data-start-screen` is set once the first screen is not (or
 * no longer) shown, and the styles show the app's root from then on.
 */
export function domStartScreen(doc: Document): StartScreen {
  const html = doc.documentElement;
  const root = () => doc.getElementById(START_SCREEN_ID);
  const release = () => {
    html.dataset.startScreen = 'done';
    root()?.remove();
  };
  return {
    async handOver(appScreen) {
      const screen = root();
      if (!screen || html.dataset.startScreen !== undefined) {
        release();
        return undefined;
      }
      // The same pictures are in the memory cache; decoded first, they are there in the app's
      // first frame. One that fails shows the tile without it, as it would in the app alone.
      const pictures = [...appScreen.querySelectorAll('img')].filter((img) => img.loading !== 'lazy');
      await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
      const active = doc.activeElement;
      const focused = active && screen.contains(active) ? active.closest('[data-start-tap]') : null;
      const handover: StartScreenHandover = {
        tapped: screen.dataset.tapped,
        focused: focused?.getAttribute('data-start-tap') ?? undefined,
        scrollTop: screen.scrollTop,
        finish: release,
      };
      return handover;
    },
    release,
  };
}
