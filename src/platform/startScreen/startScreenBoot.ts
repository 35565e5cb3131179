// Shipped by the build as a classic script of its own in the head of index.html, run before the
// first screen is parsed: it has no imports or exports, and runs in a block of its own so that
// nothing of it becomes a global. It keeps the first tap made on the first screen before the
// app runs, and takes the first screen away when the page opened is not the start route.
{
  const ROOT_ID = 'vm-start-screen';
  const html = document.documentElement;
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
    },
    true,
  );
}
