import { StateHolder } from '@/core/state/StateHolder';

/** The search text field's focus, kept for the life of its holder. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** Ref callback for the text field. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Gives the field the focus, now or as soon as it can take it (it may still be hidden). */
  focus(): void {
    this.wanted = true;
    this.element?.focus({ preventScroll: true });
  }

  /** Called when the field has become focusable. */
  focusIfWanted(): void {
    if (this.wanted && this.element && document.activeElement !== this.element) this.element.focus({ preventScroll: true });
  }

  /** Takes the focus away, which hides the on-screen keyboard. */
  blur(): void {
    this.wanted = false;
    if (this.element && document.activeElement === this.element) this.element.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && document.activeElement === this.element;
  }
}

export interface SearchVisibilityState {
  readonly kind: 'closed' | 'open';
  readonly focus: FocusHandle;
}

/** Whether a screen's search bar is open. Requests are handled one after the other, in a later turn. */
export class SearchVisibility extends StateHolder<SearchVisibilityState> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(readonly focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'closed', focus }, (a, b) => a.kind === b.kind && a.focus === b.focus);
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  requestOpen(): Promise<void> {
    return this.enqueue(() => {
      this.emit({ kind: 'open', focus: this.focus });
      this.focus.focus();
    });
  }

  /** Resolves true when the search was open, so a back request that closed it is used up. */
  requestClose(): Promise<boolean> {
    return this.enqueue(() => {
      const wasOpen = this.isOpen;
      this.emit({ kind: 'closed', focus: this.focus });
      this.focus.blur();
      return wasOpen;
    });
  }

  private enqueue<T>(request: () => T): Promise<T> {
    const next = this.queue.then(request);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
