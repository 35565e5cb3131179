/*
 * Writes text to the device clipboard through the Capacitor Clipboard plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardWriter } from './types';

export const nativeClipboard = {
  writeText: (text) => Clipboard.write({ string: text }),
} satisfies ClipboardWriter;
