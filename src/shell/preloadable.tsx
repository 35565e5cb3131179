import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useOptionalCore } from '@/core/CoreContext';

/** The code of a lazily loaded part could not be fetched (offline, or a file missing from the host). */
export class PartLoadError extends Error {
  override readonly name = 'PartLoadError';
  constructor(cause: unknown) {
    super(`A part of the app could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
  }
}

/** What a part shows in its own place when its code did not come; `retry` asks for it again. */
export type PartFailed<P> = (retry: () => void, props: P) => ReactNode;

interface BoundaryProps {
  readonly failed: ReactNode;
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Holds a part's failed load to the part: what it shows instead is its own, and the rest of the
 * app goes on. Any other error is no business of this boundary and goes on up.
 */
class PartBoundary extends Component<BoundaryProps, { readonly error: unknown }> {
  override state: { readonly error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PartLoadError) this.props.report(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.failed;
  }
}

/**
 * A lazily loaded part that renders at once when its module is already here. React's lazy
 * suspends once even for a loaded module, and a suspended part is revealed only after a
 * throttle of some 300 ms; a part fetched ahead of time should not pay that. A part whose code
 * does not come shows `failed` in its place (reported through `report`), and asks for the code
 * again when retried: a lazy component that failed stays failed, so it is made anew. The failure
 * is reported as a handled one.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>, failed: PartFailed<P>) {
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
  const makeLazy = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = makeLazy();
          throw new PartLoadError(error);
        },
      ),
    );
  let Lazy = makeLazy();
  function Screen(props: P) {
    // Decided once per mount: switching from the lazy wrapper to the module's own component
    // later would remount the part and lose its state.
    const [Loaded] = useState(() => loaded);
    // Each try is a boundary of its own, around the lazy component of its time.
    const [attempt, setAttempt] = useState(0);
    const errors = useOptionalCore()?.errors;
    if (Loaded) return <Loaded {...props} />;
    const retry = () => setAttempt((n) => n + 1);
    return (
      <PartBoundary
        key={attempt}
        failed={failed(retry, props)}
        report={(error) => (errors ? errors.capture(error) : console.error(error))}
      >
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </PartBoundary>
    );
  }
  // Settles with nothing: what it loaded is the part's business.
  return { Screen, preload: (): Promise<void> => preload().then(() => undefined) };
}
