import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A lazily loaded screen that renders at once when its module is already here. React's lazy
 * suspends once even for a loaded module, and a suspended screen is revealed only after a
 * throttle of some 300 ms; a screen fetched ahead of time should not pay that.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Decided once per screen: switching from the lazy wrapper to the module's own component
    // later would remount the screen and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // Settles with nothing: what it loaded is the screen's business.
  return { Screen, preload: (): Promise<void> => preload().then(() => undefined) };
}
