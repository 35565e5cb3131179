/** The plain console output, where the services write their lines. */
export interface Console {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /**
   * The developer log: diagnostic lines for whoever debugs the app, kept apart from the
   * silenced debug prints (the browser's verbose level; the shells pass it to the device log).
   */
  debug(...args: unknown[]): void;
}
