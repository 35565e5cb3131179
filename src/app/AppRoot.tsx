import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { EntrySheetHost } from '@/dictionary';
import { RatePromptHost } from '@/monetization';
import { heldPush } from '@/shell/heldPush';
import { shellLayersOf } from '@/shell/shellLayers';
import type { AppParts } from './AppParts';
import { AppProviders } from './AppProviders';
import type { PageRoute, RouteTable } from './RouteTable';

/** The longest a pushed screen waits for its page to be set before it slides in regardless. */
export const PUSH_HELD_AT_MOST_MS = 1000;

/**
 * Hands Ionic's router to our navigator and tells it every route change. A pushed screen whose
 * page can be started ahead (a custom page's) slides in once that page is set, so that its text
 * is there from the first frame of the slide rather than drawn into it halfway, and in a font
 * that is still to come. Only the last push held goes; back while it waits cancels it, and back
 * or a replace by the app drops it.
 */
function RouterBridge({ parts, routes }: { parts: AppParts; routes: RouteTable }) {
  const { core } = parts;
  const { platform, errors } = core;
  const { navigator } = parts.frame;
  const { backStack } = shellLayersOf(platform);
  const router = useIonRouter();
  const location = useLocation();
  useEffect(() => {
    const pushes = heldPush({
      prepare: (path) => routes.prepare(path, core),
      push: (path) => router.push(path, 'forward', 'push'),
      // The address changes only once the screen is pushed: until then, a back (the browser's,
      // Android's at the start route) would leave the screen shown, or the app.
      holdBack: (cancel) => {
        const step = platform.backSteps.add(cancel);
        const off = backStack.push('modal', cancel);
        return {
          release: () => {
            off();
            return step.remove();
          },
        };
      },
      clock: platform.clock,
      atMostMs: PUSH_HELD_AT_MOST_MS,
      capture: (error) => errors.capture(error),
    });
    const detach = navigator.attach({
      push: (path) => pushes.push(path),
      replace: (path, backwards) => {
        pushes.drop();
        router.push(path, backwards ? 'back' : 'none', 'replace');
      },
      back: () => {
        pushes.drop();
        router.goBack();
      },
      canGoBack: () => router.canGoBack(),
    });
    return () => {
      // A push still waiting belongs to this router.
      pushes.drop();
      detach();
    };
  }, [navigator, router, routes, core, platform, errors, backStack]);
  const action = router.routeInfo.routeAction;
  useEffect(() => navigator.routeChanged(location.pathname, action), [navigator, location.pathname, action]);
  return null;
}

function PageElement({ page }: { page: PageRoute }) {
  return page.build(useParams());
}

/**
 * Routes match exactly. The router itself would take "/ABOUT" or "/%61bout" for "/about";
 * an address that is not written exactly as a route shows the start route, as an unknown
 * one does.
 */
function ExactAddress({ routes, startRoute, children }: { routes: RouteTable; startRoute: string; children: ReactNode }) {
  const { pathname } = useLocation();
  return routes.isKnownPath(pathname) ? children : <Navigate to={startRoute} replace />;
}

export function AppRoot({ parts, routes }: { parts: AppParts; routes: RouteTable }) {
  const { config, platform, errors } = parts.core;
  const { lookups } = parts.dictionary;
  useEffect(() => {
    // The title the task switcher shows is the configured name, as written.
    platform.app.setTitle(config.appName).catch((error: unknown) => void errors.reportUncaught(error));
  }, [platform, errors, config.appName]);
  const screenRoutes = useMemo(
    () => [...routes.screens].map(([path, build]) => <Route key={path} path={path} caseSensitive element={build()} />),
    [routes],
  );
  return (
    <IonApp>
      <AppProviders parts={parts}>
        <IonReactRouter>
          <RouterBridge parts={parts} routes={routes} />
          <ExactAddress routes={routes} startRoute={config.startRoute}>
            <IonRouterOutlet>
              {screenRoutes}
              {routes.pages.map((page) => (
                <Route key={page.pattern} path={page.pattern} caseSensitive element={<PageElement page={page} />} />
              ))}
              {/* An address no activity has shows the start route, not a blank page. */}
              <Route path="*" element={<Navigate to={config.startRoute} replace />} />
            </IonRouterOutlet>
          </ExactAddress>
        </IonReactRouter>
        {lookups && <EntrySheetHost lookups={lookups} />}
        {parts.ratePrompt && <RatePromptHost prompt={parts.ratePrompt} theme={config.theme} />}
      </AppProviders>
    </IonApp>
  );
}
