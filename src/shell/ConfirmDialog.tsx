import { useId, useRef, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useModal } from './useModal';
import './alertDialog.css';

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
  const id = useId();
  const layer = useRef<HTMLDivElement>(null);
  const cancel = useRef<HTMLButtonElement>(null);
  // The safe answer has the focus first.
  useModal(true, layer, onCancel, { initialFocus: () => cancel.current });
  return createPortal(
    <div className="vm-alert-layer" ref={layer} style={style}>
      <div className="vm-alert-scrim" onClick={onCancel} aria-hidden="true" />
      <div
        className="vm-alert-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
      >
        <h2 id={`${id}-title`} className="vm-alert-title">
          {title}
        </h2>
        <p id={`${id}-message`} className="vm-alert-message">
          {message}
        </p>
        <div className="vm-alert-buttons">
          <button ref={cancel} type="button" className="vm-alert-button" onClick={onCancel}>
            CANCEL
          </button>
          <button type="button" className="vm-alert-button" onClick={onConfirm}>
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
