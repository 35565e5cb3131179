/**
 * Developer debug lines. Silenced at start in this build; the lines that must stay visible
 * (ping and report URLs, ad adapter lines) go to the plain console instead.
 */
let sink: ((message: string) => void) | undefined = (message) => console.debug(message);

export function debugPrint(message: string): void {
  sink?.(message);
}

export function silenceDebugPrint(): void {
  sink = undefined;
}

/** For tests that want to see the developer lines. */
export function setDebugPrintSink(next: ((message: string) => void) | undefined): void {
  sink = next;
}
