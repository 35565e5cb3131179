import { useEffect, useRef } from 'react';

// What a lazily loaded part shows when its code did not come. All of it is in the start bundle,
// drawn with plain elements: the toolkit's own may be in the very file that is missing.

/** In the part's own place: what went wrong, and a way to ask for it again. */
export function LoadFailedPanel({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <section className="vm-error-panel" role="alert" aria-labelledby="vm-load-failed-title">
      <h2 id="vm-load-failed-title">{`This ${what} could not be loaded`}</h2>
      <p>Check the connection, then try again.</p>
      <div className="vm-error-actions">
        <button type="button" className="vm-text-button" onClick={onRetry}>
          Try again
        </button>
      </div>
    </section>
  );
}

/**
 * A part that shows only while it is open (a sheet, a menu) and whose code did not come: nothing
 * shows, the part is closed again, and the next time it is opened its code is asked for anew.
 */
export function RetryWhenOpened({ open, close, retry }: { open: boolean; close: () => void; retry: () => void }) {
  const wasOpen = useRef(open);
  useEffect(() => {
    // Failed as it opened: closed again, so that opening it is a change to wait for.
    if (wasOpen.current) close();
    // Run once, for the state the failure found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (opened) retry();
  }, [open, retry]);
  return null;
}
