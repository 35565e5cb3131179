import { IonItem, IonList, IonPopover } from '@ionic/react';
import { useRef } from 'react';
import type { AppBarAction } from '@/app/config';
import type { AppNavigator } from './AppNavigator';
import { useModal } from './useModal';

export interface OverflowMenuProps {
  /** The id of the button that opens the menu, which the menu is placed against. */
  readonly trigger: string;
  readonly open: boolean;
  readonly actions: readonly AppBarAction[];
  readonly navigator: AppNavigator;
  readonly onClose: () => void;
}

/**
 * The app bar's overflow menu: its own chunk, since the popover is not needed until it opens.
 * It opens in the modal layer like every other modal; a chosen item runs once it has closed.
 */
export default function OverflowMenu({ trigger, open, actions, navigator, onClose }: OverflowMenuProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const modal = useModal(open, popover, onClose);
  return (
    <IonPopover
      ref={popover}
      trigger={trigger}
      isOpen={open}
      onDidDismiss={onClose}
      side="bottom"
      alignment="end"
      className="vm-overflow-menu"
    >
      <IonList role="menu">
        {actions.map((action, i) => (
          <IonItem
            key={`${action.id}-${i}`}
            button
            detail={false}
            role="menuitem"
            className="vm-menu-item"
            onClick={() => void modal.dismiss().then(() => action.perform(navigator))}
          >
            {action.label}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
