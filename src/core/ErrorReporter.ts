/** The two ways the app hands an error to crash reporting. */
export interface ErrorReporter {
  /** The uncaught-error path: reported without a hint, and the report is waited for. */
  reportUncaught(error: unknown): Promise<void>;
  /** A handled failure worth a report; never blocks the caller. */
  capture(error: unknown, hint?: string): void;
}

/** Until crash reporting is up, errors at least reach the developer console. */
export const consoleErrorReporter: ErrorReporter = {
  reportUncaught: (error) => {
    console.error(error);
    return Promise.resolve();
  },
  capture: (error, hint) => console.error(hint ?? '', error),
};
