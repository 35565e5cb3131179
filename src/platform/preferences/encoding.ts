/*
 * Writes a typed value as a JSON object with one field whose key carries the type, and reads it
 * back: the integer 42 becomes {"i":42}. A null text decodes to undefined, while a text of no
 * known shape throws.
 */
import { PreferenceValueError, type StoredValue } from './types';

/** Stored as JSON text so the type survives the string-only store underneath. */
export function encodeValue(value: StoredValue): string {
  switch (value.type) {
    case 'int':
      return JSON.stringify({ i: value.value });
    case 'bool':
      return JSON.stringify({ b: value.value });
    case 'text':
      return JSON.stringify({ s: value.value });
  }
}

export function decodeValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new PreferenceValueError(text);
  }
  if (typeof parsed === 'object' && parsed !== null) {
    const record = parsed as Record<string, unknown>;
    // Number.isInteger turns down fractions, so {"i":1.5} falls through to the error below.
    if (Number.isInteger(record.i)) return { type: 'int', value: record.i as number };
    if (typeof record.b === 'boolean') return { type: 'bool', value: record.b };
    if (typeof record.s === 'string') return { type: 'text', value: record.s };
  }
  throw new PreferenceValueError(text);
}
