import { useSyncExternalStore } from 'react';
import type { SnackbarQueue } from './SnackbarQueue';

/** The snack bar at the bottom of the content, above the banner area. */
export function Snackbar({ queue }: { queue: SnackbarQueue }) {
  const snack = useSyncExternalStore(queue.subscribe, () => queue.current);
  if (!snack) return null;
  return (
    <div slot="fixed" className={`vm-snackbar vm-snackbar-${snack.tone}`} role="status" aria-live="polite">
      <span className="vm-snackbar-message">{snack.message}</span>
      {snack.action && (
        <button type="button" className="vm-snackbar-action" onClick={() => queue.act()}>
          {snack.action.label}
        </button>
      )}
    </div>
  );
}
