import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

defineButton();

/** A dialog-styled card shown in place of the content, not as a pop-up. */
export function ErrorPanel({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return (
    <section className="vm-error-panel" role="alert" aria-labelledby="vm-error-title">
      <h2 id="vm-error-title">{title}</h2>
      {/* A message of several sentences may break its lines where it says so. */}
      <p>{message.split('\n').flatMap((line, i) => (i === 0 ? [line] : [<br key={i} />, line]))}</p>
      <div className="vm-error-actions">
        <ion-button fill="clear" onClick={onRetry}>
          Try again
        </ion-button>
      </div>
    </section>
  );
}
