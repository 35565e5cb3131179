// What the bench's init scripts leave on the measured page's window (bench/inpage.mjs and the
// word search's keystroke probe), for the page.evaluate callbacks that read it.
import type { Probe } from './inpage.mjs';
import type { KeyRecord } from './scenarios/words.mjs';

declare global {
  interface Window {
    readonly __bench: Probe;
    readonly __keys: KeyRecord[];
  }
}
