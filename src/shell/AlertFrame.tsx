import { useId, type CSSProperties, type ReactNode, type RefObject } from 'react';
import './alertDialog.css';

export interface AlertFrameProps {
  /** The layer the modal layer keeps the keyboard in. */
  readonly layer: RefObject<HTMLDivElement | null>;
  /** `alertdialog` for a question that needs an answer, `dialog` otherwise. */
  readonly role: 'alertdialog' | 'dialog';
  readonly title: string;
  readonly message: string;
  /** The message's language, where it is not the app's. */
  readonly messageLanguage?: string;
  /** A tap outside the dialog. */
  readonly onScrim: () => void;
  readonly scrimTestId?: string;
  readonly style?: CSSProperties;
  /** The dialog's text buttons. */
  readonly children: ReactNode;
}

/** A Material alert as the app draws it: a scrim, then title, message and a row of text buttons. */
export function AlertFrame({
  layer,
  role,
  title,
  message,
  messageLanguage,
  onScrim,
  scrimTestId,
  style,
  children,
}: AlertFrameProps) {
  const id = useId();
  return (
    <div className="vm-alert-layer" ref={layer} style={style}>
      <div className="vm-alert-scrim" onClick={onScrim} aria-hidden="true" data-testid={scrimTestId} />
      <div
        className="vm-alert-dialog"
        role={role}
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
        <div className="vm-alert-buttons">{children}</div>
      </div>
    </div>
  );
}
