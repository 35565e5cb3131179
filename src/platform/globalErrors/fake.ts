/*
 * Keeps one set of listeners for errors and one for rejections, and calls them synchronously when
 * a test raises either. Registering returns the function that undoes it.
 */
import type { GlobalErrorListener, GlobalErrorSource } from './types';

/** Uncaught errors and unhandled rejections that the test raises. */
export class FakeGlobalErrors implements GlobalErrorSource {
  private readonly errorListeners = new Set<GlobalErrorListener>();
  private readonly rejectionListeners = new Set<GlobalErrorListener>();

  onError(listener: GlobalErrorListener): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  onUnhandledRejection(listener: GlobalErrorListener): () => void {
    this.rejectionListeners.add(listener);
    return () => this.rejectionListeners.delete(listener);
  }

  throwUncaught(error: unknown): void {
    // Loops over a copy, so a listener that removes itself or adds another does not change who
    // hears this error.
    for (const listener of [...this.errorListeners]) listener(error);
  }

  rejectUnhandled(reason: unknown): void {
    for (const listener of [...this.rejectionListeners]) listener(reason);
  }

  /**
   * Returns to 0 once every registration is undone, so a test can check that none was left behind.
   */
  get listenerCount(): number {
    return this.errorListeners.size + this.rejectionListeners.size;
  }
}
