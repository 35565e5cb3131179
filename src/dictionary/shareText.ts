import type { EntryRecord } from './DictionaryFile';
import { formLines, formLineText, sensesText } from './entryForms';

/**
 * An entry as text to send: "كِتَابٌ (kitābun) — buku, kitab", then a line for each of its forms
 * and its example, as the letter page and the sheet show them.
 */
export function entryShareText(entry: EntryRecord): string {
  const lines = [`${entry.arabic} (${entry.latin[0]}) — ${sensesText(entry.senses)}`, ...formLines(entry).map(formLineText)];
  if (entry.example) lines.push(`${entry.example.ar} — ${entry.example.id}`);
  return lines.join('\n');
}
