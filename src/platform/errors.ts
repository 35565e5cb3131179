/**
 * Failures of the network path, kept apart from every other error: callers show them to the
 * user as "offline" and report nothing.
 */
export class SocketError extends Error {
  override readonly name = 'SocketError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export const isNetworkFailure = (error: unknown): boolean => error instanceof SocketError || error instanceof TimeoutError;
