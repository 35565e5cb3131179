import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { SCREEN_BACK_PRIORITY } from '@/shell/backButton';
import type { RateButton } from './RatePrompt';
import './RateDialog.css';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Above the screens' own back handling, so back closes the dialog before anything is popped. */
const DIALOG_BACK_PRIORITY = SCREEN_BACK_PRIORITY + 50;

const BUTTONS: readonly { readonly id: RateButton; readonly label: string }[] = [
  { id: 'rate', label: 'RATE' },
  { id: 'later', label: 'MAYBE LATER' },
  { id: 'no', label: 'NO THANKS' },
];

export interface RateDialogProps {
  readonly title: string;
  readonly message: string;
  /** A button was pressed; the dialog takes no more input after it. */
  readonly onButton: (button: RateButton) => void;
  /** Closed without a button: back, Escape or a tap outside. */
  readonly onDismiss: () => void;
  readonly style?: CSSProperties;
}

/** The rating question as a modal alert: title, message and three text buttons. */
export function RateDialog({ title, message, onButton, onDismiss, style }: RateDialogProps) {
  const id = useId();
  const card = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  const handlers = useRef({ onButton, onDismiss });
  handlers.current = { onButton, onDismiss };

  const dismiss = () => {
    if (done.current) return;
    done.current = true;
    handlers.current.onDismiss();
  };
  const press = (button: RateButton) => {
    if (done.current) return;
    done.current = true;
    handlers.current.onButton(button);
  };
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;

  // Tab stays among the dialog's buttons while it is open.
  const keepTabInside = (e: KeyboardEvent) => {
    const buttons = [...(card.current?.querySelectorAll('button') ?? [])];
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    if (!first || !last) return;
    const inside = card.current?.contains(document.activeElement) ?? false;
    if (e.shiftKey && (document.activeElement === first || !inside)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (document.activeElement === last || !inside)) {
      e.preventDefault();
      first.focus();
    }
  };
  const keepTabRef = useRef(keepTabInside);
  keepTabRef.current = keepTabInside;

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The buttons are what a keyboard user wants; the first one carries the focus in.
    card.current?.querySelector('button')?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        dismissRef.current();
      } else if (e.key === 'Tab') {
        keepTabRef.current(e);
      }
    };
    const onBack = (e: Event) =>
      (e as CustomEvent<BackButtonDetail>).detail.register(DIALOG_BACK_PRIORITY, () => dismissRef.current());
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      if (before?.isConnected) before.focus();
    };
  }, []);

  return (
    <div className="vm-rate-layer" style={style}>
      <div className="vm-rate-scrim" onClick={dismiss} aria-hidden="true" data-testid="rate-scrim" />
      <div
        ref={card}
        className="vm-rate-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
      >
        <h2 id={`${id}-title`} className="vm-rate-title">
          {title}
        </h2>
        <p id={`${id}-message`} className="vm-rate-message">
          {message}
        </p>
        <div className="vm-rate-buttons">
          {BUTTONS.map((b) => (
            <button key={b.id} type="button" className="vm-rate-button" onClick={() => press(b.id)}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
