import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/lato/700.css';
import '@/core/theme/fonts.css';
import '@/styles/app.css';
// What else the first screen is drawn with; the rest of the app's styles come with its code.
import '@/search/search.css';
import '@/dashboard/startScreen.css';

// The first screen is painted from index.html before any of the app's code has run
// (scripts/build/startScreen.ts); these style sheets are the ones it is drawn with. The app's own
// code is asked for only once the page and its pictures are in, decoded and painted: run earlier,
// its start holds that paint back by most of a second, and fetched earlier, on a slow link it
// takes the pictures' bandwidth.
function afterFirstScreen(run: () => void): void {
  const painted = () => requestAnimationFrame(() => setTimeout(run, 0));
  // A picture that fails shows its tile without it, as in the app, and holds nothing up; one
  // that loads only when scrolled to is not waited for.
  const decoded = () =>
    Promise.all([...document.images].filter((img) => img.loading !== 'lazy').map((img) => img.decode().catch(() => undefined)));
  const ready = () => void decoded().then(painted);
  if (document.readyState === 'complete') ready();
  else addEventListener('load', ready, { once: true });
}

// Inside a frame the page shows only a link out (src/platform/startScreen/startScreenBoot.ts).
if (document.documentElement.dataset.framed === undefined) afterFirstScreen(() => void import('./startup'));
