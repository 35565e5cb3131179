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
   * The step is undone in the app (the search closed, the web view going back): its entry is
   * taken back too, so no entry is left behind that back would land on to no effect. Resolves
   * once the browser stands on the entry below: a web view should only move after that, or the
   * browser would put the frame back as that entry had it.
   */
  remove(): Promise<void>;
}
