/*
 * Mounts the app's services, its router and the rate prompt. Navigation runs in a loop: the
 * navigator calls the port that the bridge attached, Ionic's router changes the location, and the
 * bridge reports the new path back through `routeChanged`.
 */
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { ServicesProvider, type AppServices } from '@/app/AppServices';
import { RatePromptHost } from '@/monetization/RatePromptHost';
import type { AppNavigator } from './AppNavigator';
import type { PageRoute, RouteTable } from './RouteTable';

/** Hands Ionic's router to our navigator and tells it every route change. */
function RouterBridge({ navigator }: { navigator: AppNavigator }) {
  const router = useIonRouter();
  const location = useLocation();
  // Has to stay inside the router, whose context the hooks above read. `attach` returns its own
  // detach function, which React runs as the cleanup when the router changes or the bridge
  // unmounts.
  useEffect(
    () =>
      navigator.attach({
        push: (path) => router.push(path, 'forward', 'push'),
        replace: (path, backwards) => router.push(path, backwards ? 'back' : 'none', 'replace'),
        back: () => router.goBack(),
        canGoBack: () => router.canGoBack(),
      }),
    [navigator, router],
  );
  const action = router.routeInfo.routeAction;
  // Runs again when only the action changes: `routeChanged` then updates the last action and
  // stops, because the path is the same, so observers hear of one move once.
  useEffect(() => navigator.routeChanged(location.pathname, action), [navigator, location.pathname, action]);
  return null;
}

/**
 * A component of its own, so that `useParams` runs inside the matched route and gets that route's
 * parameters.
 */
function PageElement({ page }: { page: PageRoute }) {
  return page.build(useParams());
}

export function AppRoot({ services, routes }: { services: AppServices; routes: RouteTable }) {
  const { config } = services;
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  // Screens are built once per route table, not on each render.
  const screenRoutes = useMemo(
    () => [...routes.screens].map(([path, build]) => <Route key={path} path={path} element={build()} />),
    [routes],
  );
  return (
    <IonApp>
      <ServicesProvider services={services}>
        <IonReactRouter>
          <RouterBridge navigator={services.navigator} />
          <IonRouterOutlet>
            {screenRoutes}
            {routes.pages.map((page) => (
              <Route key={page.pattern} path={page.pattern} element={<PageElement page={page} />} />
            ))}
            {/* An address no activity has shows the start route, not a blank page. */}
            <Route path="*" element={<Navigate to={config.startRoute} replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
        {services.ratePrompt && <RatePromptHost prompt={services.ratePrompt} theme={config.theme} />}
      </ServicesProvider>
    </IonApp>
  );
}
