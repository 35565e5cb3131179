import { IonItem, IonList, IonPopover } from '@ionic/react';
import type { AppBarAction } from '@/app/config';
import type { AppNavigator } from './AppNavigator';

export interface OverflowMenuProps {
  /** The id of the button that opens the menu, which the menu is placed against. */
  readonly trigger: string;
  readonly open: boolean;
  readonly actions: readonly AppBarAction[];
  readonly navigator: AppNavigator;
  readonly onClose: () => void;
}

/** The app bar's overflow menu: its own chunk, since the popover is not needed until it opens. */
export default function OverflowMenu({ trigger, open, actions, navigator, onClose }: OverflowMenuProps) {
  return (
    <IonPopover trigger={trigger} isOpen={open} onDidDismiss={onClose} side="bottom" alignment="end" className="vm-overflow-menu">
      <IonList role="menu">
        {actions.map((action, i) => (
          <IonItem
            key={`${action.id}-${i}`}
            button
            detail={false}
            role="menuitem"
            className="vm-menu-item"
            onClick={() => {
              onClose();
              action.perform(navigator);
            }}
          >
            {action.label}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
