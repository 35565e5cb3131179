/*
 * Draws an icon button that opens the search and is inert while the search's visibility is of kind
 * 'open'.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { useMessages } from '@/core/CoreContext';
import { useHolderState } from '@/core/state/StateHolder';
import type { FrameSearch } from './searchSlot';
import { MaterialIcon } from './Icons';

// Runs on import, so the element is registered before the button first renders.
defineButton();

/** Opens the search; while the bar lies over it, it is out of reach. */
export function SearchButton({ search, className }: { search: FrameSearch; className?: string }) {
  const open = useHolderState(search.visibility).kind === 'open';
  // Names the button for assistive technology, as it shows only an icon.
  const label = useMessages().text.search;
  return (
    <span className="vm-search-button-slot" inert={open}>
      <ion-button fill="clear" className={className} onClick={search.open} aria-label={label} title={label}>
        <MaterialIcon name="search" />
      </ion-button>
    </span>
  );
}
