export type GlobalErrorListener = (error: unknown) => void;

/** Errors that nothing of ours caught: thrown in a task, or a rejected promise nobody handled. */
export interface GlobalErrorSource {
  /** Returns the function that stops the notifications. */
  onError(listener: GlobalErrorListener): () => void;
  onUnhandledRejection(listener: GlobalErrorListener): () => void;
}
