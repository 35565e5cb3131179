import type { GlobalErrorSource } from '@/platform/globalErrors';
import type { UncaughtDetails } from './CrashReporter';

/** Receives every error that escaped; resolves once the report has been taken. */
export type GuardedErrorHandler = (error: unknown, details?: UncaughtDetails) => Promise<void> | void;

export interface GuardedContext {
  /** Hands an error caught at an outer edge (the error boundary, a failed start-up) to the same handler. */
  report(error: unknown, details?: UncaughtDetails): Promise<void>;
  /** Runs the work and hands whatever it throws or rejects with to the handler. */
  run(work: () => Promise<void> | void): Promise<void>;
  /** Stops listening for uncaught errors. */
  dispose(): void;
}

/**
 * The one path for errors nothing else caught: uncaught errors and unhandled rejections anywhere
 * in the app, from now on, reach `handler`.
 */
export function installGuardedContext(errorSource: GlobalErrorSource, handler: GuardedErrorHandler): GuardedContext {
  const report = async (error: unknown, details?: UncaughtDetails): Promise<void> => {
    try {
      await handler(error, details);
    } catch (failure) {
      // Never let the handler's own failure escape: it would come straight back here.
      console.error('Reporting an uncaught error failed:', failure, 'The error was:', error);
    }
  };
  const stops = [
    errorSource.onError((error) => void report(error)),
    errorSource.onUnhandledRejection((reason) => void report(reason)),
  ];
  return {
    report,
    async run(work) {
      try {
        await work();
      } catch (error) {
        await report(error);
      }
    },
    dispose() {
      for (const stop of stops.splice(0)) stop();
    },
  };
}
