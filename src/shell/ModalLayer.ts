import type { BackStack } from './BackStack';

export interface ModalOptions {
  /** The modal's outermost element; everything beside it is out of reach while it is on top. */
  readonly element: HTMLElement;
  /** Closes the modal: a back request or Escape while it is on top. */
  readonly close: () => void;
  /** What takes the focus when it opens; the first control inside it otherwise. */
  readonly initialFocus?: () => HTMLElement | null | undefined;
}

export interface OpenModal {
  /** The modal has gone: what lay under it is reachable again and the focus goes back. */
  release(): void;
}

export interface ModalLayerDeps {
  readonly backStack: BackStack;
  /** Told when the first modal opens (true) and the last one closes (false). */
  readonly onCoverChange: (covered: boolean) => void;
  readonly document?: Document;
}

interface Entry extends ModalOptions {
  readonly focusedBefore: Element | null;
  readonly removeBack: () => void;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex^="-"]), ion-button:not([disabled])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/**
 * Every modal of the app (the rate dialog, the drawer, the page picker, the entry sheet, the
 * overflow menu) opens through this one layer. The one on top has the keyboard: Tab stays
 * inside it, Escape and back close it; everything else (the screens, the modals below it) is
 * inert. The banner is told when the first modal opens and the last one closes, since on a
 * native shell it is a layer above the whole web view.
 */
export class ModalLayer {
  private readonly open: Entry[] = [];
  /** Elements this layer made inert, to be given back exactly. */
  private readonly shut = new Set<HTMLElement>();
  private readonly doc: Document;

  constructor(private readonly deps: ModalLayerDeps) {
    this.doc = deps.document ?? document;
  }

  get count(): number {
    return this.open.length;
  }

  /**
   * A modal's element has moved in the document (Ionic puts an overlay into the app's root as it
   * presents it): what is out of reach is worked out again for the top one.
   */
  refresh(): void {
    const top = this.open.at(-1);
    if (top) this.shutAllBut(top.element);
  }

  show(options: ModalOptions): OpenModal {
    const entry: Entry = {
      ...options,
      focusedBefore: this.doc.activeElement,
      removeBack: this.deps.backStack.push('modal', () => options.close()),
    };
    this.open.push(entry);
    if (this.open.length === 1) {
      this.doc.defaultView?.addEventListener('keydown', this.onKey, true);
      this.deps.onCoverChange(true);
    }
    this.shutAllBut(entry.element);
    const first = options.initialFocus?.() ?? focusables(options.element)[0] ?? options.element;
    first.focus({ preventScroll: true });
    return { release: () => this.release(entry) };
  }

  private release(entry: Entry): void {
    const at = this.open.indexOf(entry);
    if (at < 0) return;
    this.open.splice(at, 1);
    entry.removeBack();
    const top = this.open.at(-1);
    this.shutAllBut(top?.element);
    if (!top) {
      this.doc.defaultView?.removeEventListener('keydown', this.onKey, true);
      this.deps.onCoverChange(false);
    }
    // The focus goes back where it was, unless it has moved on from the modal meanwhile.
    const now = this.doc.activeElement;
    const lost = now === null || now === this.doc.body || !now.isConnected || entry.element.contains(now);
    const before = entry.focusedBefore;
    if (lost && before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
      before.focus({ preventScroll: true });
    }
  }

  /**
   * Makes everything beside `element` inert: at each level from the element up to the body,
   * the siblings of the element's ancestor there. Modals below the top one are among them.
   */
  private shutAllBut(element: HTMLElement | undefined): void {
    for (const el of this.shut) el.inert = false;
    this.shut.clear();
    for (let node = element; node && node !== this.doc.body; node = node.parentElement ?? undefined) {
      for (const sibling of node.parentElement?.children ?? []) {
        if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
        sibling.inert = true;
        this.shut.add(sibling);
      }
    }
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    const top = this.open.at(-1);
    if (!top) return;
    if (event.key === 'Escape') {
      // The layer alone answers Escape while a modal is open: Ionic's own overlays do not.
      event.preventDefault();
      event.stopPropagation();
      top.close();
    } else if (event.key === 'Tab') {
      this.keepTabInside(top.element, event);
    }
  };

  private keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
    const inside = focusables(root);
    const first = inside[0];
    const last = inside.at(-1);
    const active = this.doc.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const within = active !== null && root.contains(active);
    if (event.shiftKey && (active === first || !within)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !within)) {
      event.preventDefault();
      first.focus();
    }
  }
}
