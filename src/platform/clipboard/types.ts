/** The system clipboard, for text. */
export interface ClipboardWriter {
  /** Puts the text on the clipboard; fails when the system refuses it. */
  writeText(text: string): Promise<void>;
}
