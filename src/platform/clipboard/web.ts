import type { ClipboardWriter } from './types';

export const webClipboard = {
  async writeText(text: string): Promise<void> {
    // Only pages served securely have it; the app is, but a plain address on a network is not.
    if (!navigator.clipboard) throw new Error('This browser gives the page no clipboard here');
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardWriter;
