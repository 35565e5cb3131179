/** The app as the operating system sees it: its title in the task switcher, and leaving it. */
export interface AppShell {
  /** The title the platform's task switcher shows for the app. */
  setTitle(title: string): Promise<void>;
  /**
   * Leaves the app, as the platform's back action does when nothing is left to go back to.
   * Where an app does not close itself (iOS, a browser tab) it does nothing.
   */
  exit(): Promise<void>;
}
