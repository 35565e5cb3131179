import type { ClipboardWriter } from './types';

/** Keeps what was copied; can be made to refuse. */
export class FakeClipboard implements ClipboardWriter {
  text: string | undefined;
  failWith: Error | undefined;

  writeText(text: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.text = text;
    return Promise.resolve();
  }
}
