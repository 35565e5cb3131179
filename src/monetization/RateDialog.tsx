import { useId, useRef, type CSSProperties } from 'react';
import { useModal } from '@/shell/useModal';
import type { RateButton } from './RatePrompt';
import '@/shell/alertDialog.css';

const BUTTONS: readonly { readonly id: RateButton; readonly label: string }[] = [
  { id: 'rate', label: 'RATE' },
  { id: 'later', label: 'MAYBE LATER' },
  { id: 'no', label: 'NO THANKS' },
];

export interface RateDialogProps {
  readonly title: string;
  readonly message: string;
  /** The message's language (the rest of the dialog is the app's English). */
  readonly messageLanguage: string;
  /** A button was pressed; the dialog takes no more input after it. */
  readonly onButton: (button: RateButton) => void;
  /** Closed without a button: back, Escape or a tap outside. */
  readonly onDismiss: () => void;
  readonly style?: CSSProperties;
}

/**
 * The rating question as a modal alert: title, message and three text buttons. It opens in the
 * modal layer, which moves the focus to its first button, keeps Tab among them, and closes it on
 * back or Escape; the focus goes back where it was.
 */
export function RateDialog({ title, message, messageLanguage, onButton, onDismiss, style }: RateDialogProps) {
  const id = useId();
  const done = useRef(false);

  const dismiss = () => {
    if (done.current) return;
    done.current = true;
    onDismiss();
  };
  const press = (button: RateButton) => {
    if (done.current) return;
    done.current = true;
    onButton(button);
  };
  const layer = useRef<HTMLDivElement>(null);
  useModal(true, layer, dismiss);

  return (
    <div className="vm-alert-layer" style={style} ref={layer}>
      <div className="vm-alert-scrim" onClick={dismiss} aria-hidden="true" data-testid="rate-scrim" />
      <div
        className="vm-alert-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
      >
        <h2 id={`${id}-title`} className="vm-alert-title">
          {title}
        </h2>
        <p id={`${id}-message`} className="vm-alert-message" lang={messageLanguage}>
          {message}
        </p>
        <div className="vm-alert-buttons">
          {BUTTONS.map((b) => (
            <button key={b.id} type="button" className="vm-alert-button" onClick={() => press(b.id)}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
