import { StateHolder } from '@/core/state/StateHolder';
import type { ErrorReporter } from '@/core/ErrorReporter';
import { readInt, type PreferenceStore } from '@/platform/preferences/types';

/** The preference the reader's text size is kept under, in percent. */
export const TEXT_SIZE_KEY = 'pageTextSize';
export const MIN_TEXT_SIZE = 100;
export const MAX_TEXT_SIZE = 200;
/** The sizes A− and A+ step through; a pinch may settle between them. */
export const TEXT_SIZE_STEPS = [100, 125, 150, 175, 200] as const;

const clamp = (percent: number): number => Math.min(MAX_TEXT_SIZE, Math.max(MIN_TEXT_SIZE, Math.round(percent)));

/** The step after `percent` going up (A+) or down (A−); the same size at either end. */
export function steppedTextSize(percent: number, direction: 1 | -1): number {
  const next = direction > 0 ? TEXT_SIZE_STEPS.find((s) => s > percent) : [...TEXT_SIZE_STEPS].reverse().find((s) => s < percent);
  return next ?? clamp(percent);
}

/**
 * The text size of the packaged pages, the reader's one setting for every page: read from the
 * preferences once, kept there on every change. One per preference store, for the life of the app.
 */
export class PageTextSize extends StateHolder<number> {
  private writes = Promise.resolve();
  /** Set once the reader chose a size, which a late read of the stored one must not undo. */
  private chosen = false;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly errors: ErrorReporter,
  ) {
    super(MIN_TEXT_SIZE);
    void readInt(preferences, TEXT_SIZE_KEY).then(
      (stored) => {
        if (stored !== undefined && !this.chosen) this.emit(clamp(stored));
      },
      // A value that cannot be read is reported and the pages keep their own size.
      (error: unknown) => errors.capture(error),
    );
  }

  set(percent: number): void {
    const next = clamp(percent);
    this.chosen = true;
    if (next === this.state) return;
    this.emit(next);
    // In order, so that the last size set is the one kept.
    this.writes = this.writes
      .then(() => this.preferences.setInt(TEXT_SIZE_KEY, next))
      .catch((error: unknown) => this.errors.capture(error));
  }

  step(direction: 1 | -1): void {
    this.set(steppedTextSize(this.state, direction));
  }
}

const sizes = new WeakMap<PreferenceStore, PageTextSize>();

/** The one text size of the pages stored in `preferences`. */
export function pageTextSizeOf(preferences: PreferenceStore, errors: ErrorReporter): PageTextSize {
  let size = sizes.get(preferences);
  if (!size) {
    size = new PageTextSize(preferences, errors);
    sizes.set(preferences, size);
  }
  return size;
}
