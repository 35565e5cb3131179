import { StateHolder } from '@/core/state/StateHolder';
import { readText, type PreferenceStore } from '@/platform/preferences';
import { ENTRY_ID_FORM } from './DictionaryFile';

/** A stored list that is not a list of word ids: what was found, under which key. */
export class StoredListError extends Error {
  override readonly name = 'StoredListError';
  constructor(key: string, problem: string) {
    super(`Stored list "${key}": ${problem}; it starts again empty`);
  }
}

/** The ids in a stored text, or what is wrong with it. */
function parseIds(key: string, text: string): string[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new StoredListError(key, `${JSON.stringify(text.slice(0, 40))} is not readable`);
  }
  if (!Array.isArray(json)) throw new StoredListError(key, 'it is not a list');
  const bad = json.find((id) => typeof id !== 'string' || !ENTRY_ID_FORM.test(id));
  if (bad !== undefined) throw new StoredListError(key, `${JSON.stringify(bad)} is not a word id`);
  return [...new Set(json as string[])];
}

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

type Change = (ids: readonly string[]) => readonly string[];

/**
 * A list of word ids kept on the device under a key of its own, newest first. It is read once,
 * when it is made; a change made before the read has arrived is laid over what was stored, not
 * lost. A stored value that cannot be read (another type, broken text, not ids) is reported
 * once and replaced by an empty list; the app goes on either way. Every change is written, in
 * order.
 */
export class StoredWordList extends StateHolder<readonly string[]> {
  private loaded = false;
  private readonly early: Change[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferenceStore,
    readonly key: string,
    private readonly report: (error: unknown) => void,
  ) {
    super([], sameIds);
    void readText(store, key)
      .then((text) => (text === undefined ? [] : parseIds(key, text)))
      .then(
        (ids) => this.arrive(ids, false),
        (error: unknown) => {
          this.report(error);
          this.arrive([], true);
        },
      );
  }

  has(id: string): boolean {
    return this.state.includes(id);
  }

  remove(id: string): void {
    this.change((ids) => ids.filter((x) => x !== id));
  }

  /** Puts a removed word back where it stood (an undone removal); a word already there stays put. */
  restore(id: string, at: number): void {
    this.change((ids) => (ids.includes(id) ? ids : [...ids.slice(0, at), id, ...ids.slice(at)]));
  }

  clear(): void {
    this.change(() => []);
  }

  protected change(change: Change): void {
    if (!this.loaded) this.early.push(change);
    const before = this.state;
    this.emit(change(before));
    if (this.loaded && this.state !== before) this.write();
  }

  private arrive(stored: readonly string[], replace: boolean): void {
    this.loaded = true;
    const ids = this.early.splice(0).reduce((list, change) => change(list), stored);
    this.emit(ids);
    if (replace || ids !== stored) this.write();
  }

  private write(): void {
    const text = JSON.stringify(this.state);
    this.writes = this.writes.then(() => this.store.setText(this.key, text)).catch((error: unknown) => this.report(error));
  }
}
