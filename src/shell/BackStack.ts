/** Where a back handler sits: every open modal lies above every screen. */
export type BackLevel = 'screen' | 'modal';

/**
 * Above Ionic's own overlays (100) and menus (99), and far above its router outlet (0): the
 * system back comes to this stack first, and Ionic only hears of it when nothing here is open.
 */
export const BACK_STACK_PRIORITY = 101;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

interface Entry {
  readonly level: BackLevel;
  readonly handle: () => void;
}

/**
 * The one place every back request goes: the system back (through Ionic's back-button
 * priorities), the app bar's back button, Escape on an open modal. The innermost layer takes
 * it: the newest open modal, else the screen in front, which walks its own chain (an open
 * search, its own history, then the navigator).
 */
export class BackStack {
  private readonly entries: Entry[] = [];
  private stopListening: (() => void) | undefined;

  constructor(private readonly events: Pick<Document, 'addEventListener' | 'removeEventListener'> = document) {}

  /** Adds a handler; the answer takes it away again. */
  push(level: BackLevel, handle: () => void): () => void {
    const entry: Entry = { level, handle };
    this.entries.push(entry);
    this.listen();
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
      if (this.entries.length === 0) this.stopListening?.();
    };
  }

  /** Hands a back request to the innermost layer; false when there is none. */
  back(): boolean {
    const top = this.top();
    top?.handle();
    return top !== undefined;
  }

  get size(): number {
    return this.entries.length;
  }

  private top(): Entry | undefined {
    let screen: Entry | undefined;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.level === 'modal') return entry;
      screen ??= entry;
    }
    return screen;
  }

  /** Only while something is open, so that Ionic's own handling goes on when nothing is. */
  private listen(): void {
    if (this.stopListening) return;
    const listener = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_STACK_PRIORITY, (next) => {
        if (!this.back()) next();
      });
    this.events.addEventListener('ionBackButton', listener);
    this.stopListening = () => {
      this.events.removeEventListener('ionBackButton', listener);
      this.stopListening = undefined;
    };
  }
}
