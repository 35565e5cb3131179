import { IonButton } from '@ionic/react';

/** A dialog-styled card shown in place of the content, not as a pop-up. */
export function ErrorPanel({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return (
    <section className="vm-error-panel" role="alert" aria-labelledby="vm-error-title">
      <h2 id="vm-error-title">{title}</h2>
      <p>{message}</p>
      <div className="vm-error-actions">
        <IonButton fill="clear" onClick={onRetry}>
          Try again
        </IonButton>
      </div>
    </section>
  );
}
