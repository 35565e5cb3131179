import type { StartScreen, StartScreenHandover } from './types';

/** A first screen a test sets up: what was tapped and focused on it, and whether it is gone. */
export class FakeStartScreen implements StartScreen {
  shown: boolean;
  handedTo: Element | undefined;

  constructor(private readonly state: Partial<Omit<StartScreenHandover, 'finish'>> & { shown?: boolean } = {}) {
    this.shown = state.shown ?? false;
  }

  handOver(appScreen: Element): Promise<StartScreenHandover | undefined> {
    if (!this.shown) return Promise.resolve(undefined);
    this.handedTo = appScreen;
    return Promise.resolve({
      tapped: this.state.tapped,
      focused: this.state.focused,
      scrollTop: this.state.scrollTop ?? 0,
      finish: () => this.release(),
    });
  }

  release(): void {
    this.shown = false;
  }
}
