import { useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useMessages } from '@/core/CoreContext';
import { AlertFrame } from './AlertFrame';
import { useModal } from './useModal';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  /** Closed without confirming: "CANCEL", back, Escape or a tap outside. */
  readonly onCancel: () => void;
  /** The screen's theme colours, which the dialog does not inherit where it is put. */
  readonly style?: CSSProperties;
}

/**
 * A question before something that cannot be undone, as a Material alert in the modal layer.
 * It is put at the end of the document, above the screens and out of their layout.
 */
export function ConfirmDialog({ title, message, confirmLabel, onConfirm, onCancel, style }: ConfirmDialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  const { text } = useMessages();
  // The safe answer has the focus first.
  useModal(true, layer, onCancel, { initialFocus: () => cancel.current });
  return createPortal(
    <AlertFrame layer={layer} role="alertdialog" title={title} message={message} onScrim={onCancel} style={style}>
      <button ref={cancel} type="button" className="vm-alert-button" onClick={onCancel}>
        {text.cancel}
      </button>
      <button type="button" className="vm-alert-button" onClick={onConfirm}>
        {confirmLabel}
      </button>
    </AlertFrame>,
    document.body,
  );
}
