import type { BackStep, BackSteps } from './types';

/** The steps as a list; the test plays the browser's back. */
export class FakeBackSteps implements BackSteps {
  private readonly steps: { readonly onBrowserBack: () => void }[] = [];
  /** Steps the app took back itself. */
  removed = 0;

  add(onBrowserBack: () => void): BackStep {
    const step = { onBrowserBack };
    this.steps.push(step);
    return {
      remove: () => {
        const at = this.steps.indexOf(step);
        if (at >= 0) {
          this.steps.splice(at, 1);
          this.removed++;
        }
        return Promise.resolve();
      },
    };
  }

  get count(): number {
    return this.steps.length;
  }

  /** The browser's back button: takes the top step, if there is one. */
  browserBack(): boolean {
    const step = this.steps.pop();
    step?.onBrowserBack();
    return step !== undefined;
  }
}
