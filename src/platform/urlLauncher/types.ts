/** Hands an address to whatever outside the app opens it: the browser, the mail, phone or store app. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app, with the system's defaults. */
  open(url: string): Promise<void>;
}
