import { IonButton } from '@ionic/react';
import { useHolderState } from '@/app/state/StateHolder';
import { MaterialIcon } from '@/shell/Icons';
import type { ScreenSearch } from './useScreenSearch';

/** Opens the search; while the bar lies over it, it is out of reach. */
export function SearchButton({ search, className }: { search: ScreenSearch; className?: string }) {
  const open = useHolderState(search.visibility).kind === 'open';
  return (
    <span className="vm-search-button-slot" inert={open}>
      <IonButton fill="clear" className={className} onClick={search.open} aria-label="Search" title="Search">
        <MaterialIcon name="search" />
      </IonButton>
    </span>
  );
}
