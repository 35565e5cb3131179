import type { StoredValue } from './types';

/** Stored as JSON text so the type survives the string-only store underneath. */
export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value.type === 'int' ? { i: value.value } : { b: value.value });
}

export function decodeValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`Preference value is not readable: ${text.slice(0, 40)}`);
  }
  if (typeof parsed === 'object' && parsed !== null) {
    const record = parsed as Record<string, unknown>;
    if (Number.isInteger(record.i)) return { type: 'int', value: record.i as number };
    if (typeof record.b === 'boolean') return { type: 'bool', value: record.b };
  }
  throw new Error(`Preference value is not readable: ${text.slice(0, 40)}`);
}
