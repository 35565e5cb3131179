import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useId, useRef } from 'react';
import type { AppBarAction } from '@/app/config';
import { useMessages } from '@/app/AppServices';
import type { AppNavigator } from './AppNavigator';
import { useModal } from './useModal';

// Loaded on the first tap of a menu button, with the toolkit elements it uses.
for (const define of [definePopover, defineList, defineItem]) define();

/** The screen's own items, after the configured ones, under a heading of their own. */
export interface MenuGroup {
  readonly label?: string;
  readonly actions: readonly AppBarAction[];
}

export interface OverflowMenuProps {
  /** The id of the button that opens the menu, which the menu is placed against. */
  readonly trigger: string;
  readonly open: boolean;
  readonly actions: readonly AppBarAction[];
  readonly group?: MenuGroup;
  readonly navigator: AppNavigator;
  readonly onClose: () => void;
}

/**
 * The app bar's overflow menu: its own chunk, since the popover is not needed until it opens.
 * It opens in the modal layer like every other modal; a chosen item runs once it has closed.
 */
export default function OverflowMenu({ trigger, open, actions, group, navigator, onClose }: OverflowMenuProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const modal = useModal(open, popover, onClose);
  const messages = useMessages();
  const heading = `vm-menu-group-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const item = (action: AppBarAction, i: number) => (
    <ion-item
      key={`${action.id}-${i}`}
      button
      detail={false}
      role="menuitem"
      className="vm-menu-item"
      disabled={action.disabled ?? false}
      onClick={() => void modal.dismiss().then(() => action.perform(navigator))}
    >
      {messages.configured(action.label)}
    </ion-item>
  );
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
        {actions.map(item)}
        {group && (
          <div role="group" className="vm-menu-group" {...(group.label !== undefined && { 'aria-labelledby': heading })}>
            {group.label !== undefined && (
              <div id={heading} className="vm-menu-heading" role="presentation">
                {group.label}
              </div>
            )}
            {group.actions.map(item)}
          </div>
        )}
      </ion-list>
    </ion-popover>
  );
}
