import { useRef, type CSSProperties } from 'react';
import { useMessages } from '@/core/CoreContext';
import { AlertFrame } from '@/shell/AlertFrame';
import { useModal } from '@/shell/useModal';
import type { RateButton } from './RatePrompt';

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
  const messages = useMessages();

  return (
    <AlertFrame
      layer={layer}
      role="dialog"
      title={title}
      message={message}
      messageLanguage={messageLanguage}
      onScrim={dismiss}
      scrimTestId="rate-scrim"
      style={style}
    >
      {BUTTONS.map((b) => (
        <button key={b.id} type="button" className="vm-alert-button" onClick={() => press(b.id)}>
          {messages.configured(b.label)}
        </button>
      ))}
    </AlertFrame>
  );
}
