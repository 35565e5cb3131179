import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { useId, useRef } from 'react';
import type { AppBarAction } from '@/core/config';
import { useMessages } from '@/core/CoreContext';
import type { AppNavigator } from './AppNavigator';
import { actionKeys } from './appBarLayout';
import { useModal } from './useModal';

// Loaded on the first tap of a menu button, with the toolkit element it uses.
definePopover();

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
  // Plain buttons, not the toolkit's items: an item re-rendered (a step disabled) drops the menu
  // item role it was given.
  const item = (action: AppBarAction, key: string) => (
    <button
      key={key}
      type="button"
      role="menuitem"
      className="vm-menu-item"
      disabled={action.disabled ?? false}
      onClick={() => void modal.dismiss().then(() => action.perform(navigator))}
    >
      {messages.configured(action.label)}
    </button>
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
      <div role="menu" className="vm-menu-list">
        {actionKeys(actions).map((key, i) => item(actions[i]!, key))}
        {group && (
          <div role="group" className="vm-menu-group" {...(group.label !== undefined && { 'aria-labelledby': heading })}>
            {group.label !== undefined && (
              <div id={heading} className="vm-menu-heading" role="presentation">
                {group.label}
              </div>
            )}
            {actionKeys(group.actions).map((key, i) => item(group.actions[i]!, key))}
          </div>
        )}
      </div>
    </ion-popover>
  );
}
