import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A lazily loaded screen that renders at once when its module is already here. React's lazy
 * suspends once even for a loaded module, and a suspended screen is revealed only after a
 * throttle of some 300 ms; a screen fetched ahead of time should not pay that.
 */
export function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(preload);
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
  return { Screen, preload };
}
