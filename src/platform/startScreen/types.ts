/** What was done on the first screen while it was all there was. */
export interface StartScreenHandover {
  /** The control tapped first, by the name it carries (`data-start-tap`: "tile:3", "search"). */
  readonly tapped: string | undefined;
  /** The control that had the keyboard focus, by the same name. */
  readonly focused: string | undefined;
  /** How far the first screen had been scrolled. */
  readonly scrollTop: number;
  /** Takes the first screen away: the app's own shows in the same frame. */
  finish(): void;
}

/**
 * The first screen that index.html paints from the build, a copy of the start screen that runs
 * no code, shown until the app's own screen takes its place.
 */
export interface StartScreen {
  /**
   * Waits until the app's screen can be shown as it stands (its first pictures decoded), then
   * tells what happened on the first screen. Undefined when the page shows none (the build made
   * none, another route was opened, or it was handed over already).
   */
  handOver(appScreen: Element): Promise<StartScreenHandover | undefined>;
  /** Takes the first screen away at once: the app shows something else (a failure). */
  release(): void;
}
