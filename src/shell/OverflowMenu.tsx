import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useRef } from 'react';
import type { AppBarAction } from '@/app/config';
import type { AppNavigator } from './AppNavigator';
import { useModal } from './useModal';

// Loaded on the first tap of a menu button, with the toolkit elements it uses.
for (const define of [definePopover, defineList, defineItem]) define();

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
    <ion-popover
      ref={popover}
      trigger={trigger}
      isOpen={open}
      onionPopoverDidDismiss={onClose}
      side="bottom"
      alignment="end"
      className="vm-overflow-menu"
    >
      <ion-list role="menu">
        {actions.map((action, i) => (
          <ion-item
            key={`${action.id}-${i}`}
            button
            detail={false}
            role="menuitem"
            className="vm-menu-item"
            onClick={() => void modal.dismiss().then(() => action.perform(navigator))}
          >
            {action.label}
          </ion-item>
        ))}
      </ion-list>
    </ion-popover>
  );
}
