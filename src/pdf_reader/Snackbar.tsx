import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { SnackbarQueue } from './SnackbarQueue';

/**
 * The snack bar at the bottom of the content area, above the banner area. It is placed in the
 * content element's fixed layer, so that it stays put while the list scrolls.
 */
export function Snackbar({ queue, host }: { queue: SnackbarQueue; host: HTMLElement | null }) {
  const snack = useSyncExternalStore(queue.subscribe, () => queue.current);
  if (!snack || !host) return null;
  return createPortal(
    <div slot="fixed" className={`vm-snackbar vm-snackbar-${snack.tone}`} role="status" aria-live="polite">
      <span className="vm-snackbar-message">{snack.message}</span>
      {snack.action && (
        <button type="button" className="vm-snackbar-action" onClick={() => queue.act()}>
          {snack.action.label}
        </button>
      )}
    </div>,
    host,
  );
}
