import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/lato/700.css';
import '@/app/theme/fonts.css';
import '@/styles/app.css';
// What else the first screen is drawn with; the rest of the app's styles come with its code.
import '@/search/search.css';
import '@/dashboard/startScreen.css';

// The first screen is painted from index.html before any of the app's code has run
// (scripts/build/startScreen.ts); these style sheets are the ones it is drawn with. The app's own
// code is fetched alongside the page but runs only once the page and its pictures are in and that
// screen has been painted: run earlier, its start would hold that paint back.
function afterFirstScreen(run: () => void): void {
  const painted = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') painted();
  else addEventListener('load', painted, { once: true });
}

afterFirstScreen(() => void import('./startup'));
