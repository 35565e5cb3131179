/**
 * Steps that the browser's back takes before it leaves the screen: an open search, a page of
 * the web view's own history. Each is an entry of the session history at the same address,
 * so the browser's back lands on the screen's previous state instead of the previous screen.
 */
export interface BackSteps {
  /** Adds a step on top; `onBrowserBack` runs when the browser's back takes it. */
  add(onBrowserBack: () => void): BackStep;
}

export interface BackStep {
  /**
   * The step was undone in the app (the search closed, the web view went back): its entry is
   * taken back too, so no entry is left behind that back would land on to no effect.
   */
  remove(): void;
}
