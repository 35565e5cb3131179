import type { BackStep, BackSteps } from './types';

const KEY = 'velmoraBackStep';

interface Step {
  readonly id: number;
  /** The router's index of the entry the step lies on (its screen's entry). */
  readonly screen: number;
  readonly onBrowserBack: () => void;
}

/** Where the browser stands: the router's entry index (React Router keeps it as `idx`) and our step. */
function position(state: unknown): { screen: number; step: number | undefined } {
  const record = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const idx = record['idx'];
  const step = record[KEY];
  return { screen: typeof idx === 'number' ? idx : 0, step: typeof step === 'number' ? step : undefined };
}

/**
 * The steps as entries of the window's session history. An entry carries the router's own
 * state, so the router sees the same screen on it; only the browser's back and forward move
 * between them, which the popstate listener sorts out.
 */
export class SessionBackSteps implements BackSteps {
  private readonly steps: Step[] = [];
  private nextId = 1;
  private listening = false;
  /** Waiting for the browser to arrive where a removal sent it. */
  private arrivals: (() => void)[] = [];

  constructor(private readonly win: Window) {}

  add(onBrowserBack: () => void): BackStep {
    this.listen();
    const { history, location } = this.win;
    const id = this.nextId++;
    const here = position(history.state);
    const state: unknown = history.state;
    history.pushState({ ...(typeof state === 'object' && state !== null ? state : {}), [KEY]: id }, '', location.href);
    this.steps.push({ id, screen: here.screen, onBrowserBack });
    return { remove: () => this.remove(id) };
  }

  private remove(id: number): Promise<void> {
    const at = this.steps.findIndex((s) => s.id === id);
    // Already taken by the browser's back.
    if (at < 0) return Promise.resolve();
    this.steps.splice(at, 1);
    // Taken back only while the browser stands on it; the popstate then finds nothing to undo.
    if (position(this.win.history.state).step !== id) return Promise.resolve();
    return new Promise<void>((arrived) => {
      this.arrivals.push(arrived);
      this.win.history.back();
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', (event) => this.arrived(event.state));
  }

  /** Every step above where the browser now stands is gone; those of the screen shown are undone. */
  private arrived(state: unknown): void {
    const here = position(state);
    const above = (s: Step) =>
      s.screen > here.screen || (s.screen === here.screen && (here.step === undefined || s.id > here.step));
    const gone: Step[] = [];
    while (this.steps.length > 0 && above(this.steps[this.steps.length - 1]!)) gone.push(this.steps.pop()!);
    // Steps of screens the browser went back past go with those screens.
    for (const step of gone) if (step.screen === here.screen) step.onBrowserBack();
    const arrived = this.arrivals.splice(0);
    for (const done of arrived) done();
  }
}

let session: SessionBackSteps | undefined;

/** Made on first use: the window's history is only touched once a step is added. */
export const webBackSteps = {
  add: (onBrowserBack: () => void) => (session ??= new SessionBackSteps(window)).add(onBrowserBack),
} satisfies BackSteps;
