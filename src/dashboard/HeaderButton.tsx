import type { MaterialIconName } from '@/core/theme/materialIcons';
import { MaterialIcon } from '@/shell/Icons';

interface HeaderButtonProps {
  /** The accessible name and the tooltip: the button shows only its icon. */
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly mirrorInRtl?: boolean;
  readonly onClick?: (() => void) | undefined;
  /** Names the control on the first screen of index.html, so that a tap made there is kept. */
  readonly startTap: string;
  readonly id?: string;
  readonly popup?: 'menu';
}

/**
 * A round icon button of the dashboard header. A plain button, not the toolkit's: the header
 * is also drawn from index.html before any code has run, and must look the same there.
 */
export function HeaderButton({ label, icon, mirrorInRtl = false, onClick, startTap, id, popup }: HeaderButtonProps) {
  return (
    <button
      type="button"
      className="vm-bar-button"
      id={id}
      aria-label={label}
      title={label}
      aria-haspopup={popup}
      data-start-tap={startTap}
      onClick={onClick}
    >
      <MaterialIcon name={icon} mirrorInRtl={mirrorInRtl} />
    </button>
  );
}
