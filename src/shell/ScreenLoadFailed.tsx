import { IonPage, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useRef } from 'react';
import { findEntryByRoute } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { themeStyle } from '@/core/theme/themeStyle';
import { MaterialIcon } from './Icons';
import { LoadFailedPanel } from './PartLoadFailed';
import { useActivityFrame } from './useActivityFrame';

/**
 * A screen whose code did not come: the panel inside a frame of its own, with a back button and
 * the title of the activity at `route`. Back leaves it as it leaves any screen (the system's and the browser's too).
 */
export function ScreenLoadFailed({ route, onRetry }: { route: string; onRetry: () => void }) {
  const { config } = useCore();
  const title = findEntryByRoute(config, route)?.config.title ?? config.appName;
  const { requestBack } = useActivityFrame();
  const bar = useRef<HTMLElement>(null);
  const retry = () => {
    const page = bar.current?.closest('.ion-page');
    if (page?.parentElement) revealNextPage(page.parentElement);
    onRetry();
  };
  // The router keeps a screen it left for when its route comes again: coming back to it is a
  // new try, as the first tap was.
  const left = useRef(false);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (left.current) retry();
  });
  return (
    <IonPage className="vm-screen vm-load-failed" style={themeStyle(config.theme)}>
      <header ref={bar} className="vm-load-failed-bar">
        <button type="button" className="vm-load-failed-back" aria-label="Back" title="Back" onClick={requestBack}>
          <MaterialIcon name="arrow_back" mirrorInRtl />
        </button>
        <h1 className="vm-toolbar-heading">{title}</h1>
      </header>
      <LoadFailedPanel what="screen" onRetry={retry} />
    </IonPage>
  );
}

/**
 * The page that takes this one's place in the outlet, once its code has come (or this panel
 * again), is shown. The toolkit keeps a new page invisible until it slides in, and a page put in
 * place of a shown one slides nowhere.
 */
function revealNextPage(outlet: Element): void {
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element) || !node.classList.contains('ion-page')) continue;
        watch.disconnect();
        // Only the screen in front: one the router has put away stays as it is.
        if (!node.classList.contains('ion-page-hidden')) requestAnimationFrame(() => node.classList.remove('ion-page-invisible'));
        return;
      }
    }
  });
  watch.observe(outlet, { childList: true });
}
