/** The plain console output, where the services write their lines. */
export interface Console {
  log(...args: unknown[]): void;
  error(...args: unknown[]): void;
}
