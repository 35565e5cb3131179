// Shipped by the build as a classic script of its own in the head of index.html, run before the
// first screen is parsed: it has no imports or exports, and runs in a block of its own so that
// nothing of it becomes a global. It keeps the first tap made on the first screen before the
// app runs (and marks the control pressed, which the first screen's own sheet draws), fades the
// header as the app's does while the first screen scrolls, and takes the first screen away when
// the page opened is not the start route.
{
  const ROOT_ID = 'vm-start-screen';
  /** The header's toolbar fades out over the first 56 of scrolling, as in the app. */
  const FADE_PX = 56;
  const html = document.documentElement;
  // The app runs only as the page of its own tab. Framed (by another site, or by a document the
  // terms page frames that links back here), it would be a second copy of itself in an origin it
  // does not own, under the frame's sandbox, where its code may not even load: it shows nothing
  // but a link that opens it in a tab of its own, and main.tsx starts nothing.
  if (window.top !== window.self) {
    html.dataset.framed = '';
    document.addEventListener(
      'DOMContentLoaded',
      () => {
        const link = document.createElement('a');
        link.className = 'vm-link-out';
        link.href = location.href;
        link.target = '_top';
        link.rel = 'noopener noreferrer';
        // The page's title is the configured name, as written.
        link.textContent = `Open ${document.title}`;
        document.body.replaceChildren(link);
      },
      { once: true },
    );
  }
  const paths = document.querySelector('meta[name="velmora-start-paths"]')?.getAttribute('content')?.split(' ') ?? [];
  if (!paths.includes(location.pathname)) {
    // Another route (a reload, a link into the app): its own screen comes with the app.
    html.dataset.startScreen = 'elsewhere';
    document.addEventListener('DOMContentLoaded', () => document.getElementById(ROOT_ID)?.remove(), { once: true });
  }
  document.addEventListener(
    'click',
    (event) => {
      const root = document.getElementById(ROOT_ID);
      const control = event.target instanceof Element ? event.target.closest('[data-start-tap]') : null;
      if (!root || !control || !root.contains(control) || root.dataset.tapped !== undefined) return;
      // The first tap wins: with the app up, it would have opened its screen over the rest.
      root.dataset.tapped = control.getAttribute('data-start-tap') ?? '';
      // Seen at once, though its answer waits for the app.
      control.setAttribute('data-start-pressed', '');
    },
    true,
  );
  document.addEventListener(
    'scroll',
    (event) => {
      const root = event.target;
      if (!(root instanceof HTMLElement) || root.id !== ROOT_ID) return;
      const header = root.querySelector<HTMLElement>('.vm-dashboard-header');
      const toolbar = header?.firstElementChild;
      if (!header || !(toolbar instanceof HTMLElement)) return;
      const top = Math.min(Math.max(root.scrollTop, 0), FADE_PX);
      toolbar.style.opacity = String(1 - top / FADE_PX);
      header.dataset.scrolled = root.scrollTop > 0 ? 'true' : 'false';
    },
    // Scroll events do not bubble: the first screen's own is heard on the way down.
    { capture: true, passive: true },
  );
}
