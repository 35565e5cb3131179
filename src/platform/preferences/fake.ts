/*
 * Keeps preferences in memory and logs each write. A read looks for a raw text first and decodes
 * it, then falls back to the typed values.
 */
import { decodeValue } from './encoding';
import type { PreferenceStore, StoredValue } from './types';

export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, StoredValue>();
  readonly writes: { key: string; value: StoredValue }[] = [];
  /**
   * While set, every get rejects with this error; writes still go through.
   */
  failReads: Error | undefined;

  constructor(initial: Record<string, StoredValue> = {}) {
    // Initial values bypass write, so the log starts empty.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  /** Texts as the device holds them, read as the real store reads them; a write replaces one. */
  readonly texts = new Map<string, string>();

  async get(key: string): Promise<StoredValue | undefined> {
    if (this.failReads) throw this.failReads;
    const text = this.texts.get(key);
    return text === undefined ? this.values.get(key) : decodeValue(text);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'int', value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }
  setText(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'text', value });
  }
  private write(key: string, value: StoredValue): Promise<void> {
    // Since get prefers a text, one left here would hide the value stored next.
    this.texts.delete(key);
    this.values.set(key, value);
    this.writes.push({ key, value });
    return Promise.resolve();
  }
}
