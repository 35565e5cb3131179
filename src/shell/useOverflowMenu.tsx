import { useCallback, useId, useState, type ReactNode } from 'react';
import type { AppBarAction } from '@/core/config';
import type { MenuGroup } from './OverflowMenu';
import { useFrame } from './FrameContext';
import { RetryWhenOpened } from './PartLoadFailed';
import { preloadable } from './preloadable';

// The menu's code did not come: the menu stays closed, and the next tap asks for it again.
const OverflowMenu = preloadable(
  () => import('./OverflowMenu').then((m) => m.default),
  (retry, { open, onClose }) => <RetryWhenOpened open={open} close={onClose} retry={retry} />,
).Screen;

/**
 * The overflow menu of an app bar: the id its button must carry, what the button does, and
 * the menu, which is loaded on the first tap and opens as soon as it is there.
 */
export function useOverflowMenu(
  actions: readonly AppBarAction[],
  group?: MenuGroup,
): { id: string; onOpen: () => void; menu: ReactNode } {
  const { navigator } = useFrame();
  const id = `overflow-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [open, setOpen] = useState(false);
  // Kept once loaded, so that closing it can animate.
  const [wanted, setWanted] = useState(false);
  const onOpen = useCallback(() => {
    setWanted(true);
    setOpen(true);
  }, []);
  const menu = wanted && (
    <OverflowMenu
      trigger={id}
      open={open}
      actions={actions}
      {...(group && { group })}
      navigator={navigator}
      onClose={() => setOpen(false)}
    />
  );
  return { id, onOpen, menu };
}
