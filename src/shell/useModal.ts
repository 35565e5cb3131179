import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useCore } from '@/core/CoreContext';
import type { BackStep } from '@/platform/backSteps';
import { useShellLayers } from './shellLayers';

export interface ModalControl {
  /**
   * Closes the modal from inside it. Settles once the browser's back no longer holds the
   * modal's step, so that a navigation may follow without meeting it.
   */
  dismiss(): Promise<void>;
  /** The modal's element has moved in the document: the layer works out again what is behind it. */
  moved(): void;
}

export interface UseModalOptions {
  /** What takes the focus when it opens; the first control inside it otherwise. */
  readonly initialFocus?: () => HTMLElement | null | undefined;
}

/**
 * Puts the element in the modal layer while `open`: on top of the back stack, the rest of the
 * app inert, Tab kept inside and Escape closing it, and one step for the browser's back, which
 * closes it before anything else. `onClose` is how the owner hears that it should go.
 */
export function useModal(
  open: boolean,
  element: RefObject<HTMLElement | null>,
  onClose: () => void,
  options: UseModalOptions = {},
): ModalControl {
  const { backSteps } = useCore().platform;
  const { modals } = useShellLayers();
  // The owner's newest handlers, for the listeners and `dismiss`, which outlive a render.
  const latest = useRef({ onClose, options });
  useLayoutEffect(() => {
    latest.current = { onClose, options };
  });
  const step = useRef<BackStep | undefined>(undefined);

  const dismiss = useCallback((): Promise<void> => {
    const held = step.current;
    step.current = undefined;
    latest.current.onClose();
    return held?.remove() ?? Promise.resolve();
  }, []);

  useEffect(() => {
    const el = element.current;
    if (!open) return;
    if (!el) throw new Error('A modal was opened without an element to show');
    const held = backSteps.add(() => {
      step.current = undefined;
      latest.current.onClose();
    });
    step.current = held;
    const shown = modals.show({
      element: el,
      close: () => void dismiss(),
      initialFocus: () => latest.current.options.initialFocus?.(),
    });
    return () => {
      shown.release();
      if (step.current === held) {
        step.current = undefined;
        void held.remove();
      }
    };
  }, [open, element, backSteps, modals, dismiss]);

  const moved = useCallback(() => modals.refresh(), [modals]);
  return useMemo(() => ({ dismiss, moved }), [dismiss, moved]);
}
