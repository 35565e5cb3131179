/**
 * A key-value store of typed integers, booleans and texts. Values keep their type, so a value of
 * the wrong type under a key is told apart from an absent one.
 */
export type StoredValue =
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'text'; readonly value: string };

export interface PreferenceStore {
  /**
   * Undefined means no value under the key; a value of another type comes back with its own tag.
   */
  get(key: string): Promise<StoredValue | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setText(key: string, value: string): Promise<void>;
}

const TYPE_NAMES: Record<StoredValue['type'], string> = { int: 'an integer', bool: 'a boolean', text: 'a text' };

/**
 * Raised when a key is in use with another type. Reading a stored boolean as an integer gives:
 * Preference "k" holds a boolean, not an integer.
 */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredValue['type'], found: StoredValue['type']) {
    super(`Preference "${key}" holds ${TYPE_NAMES[found]}, not ${TYPE_NAMES[expected]}`);
    this.name = 'PreferenceTypeError';
  }
}

/** A stored text that is none of the values this store writes (edited by hand, or broken). */
export class PreferenceValueError extends Error {
  constructor(text: string) {
    super(`Preference value is not readable: ${text.slice(0, 40)}`);
    this.name = 'PreferenceValueError';
  }
}

/**
 * Maps each type tag to its value's TypeScript type, so the tag passed to read fixes the type it
 * returns.
 */
interface ValueOf {
  int: number;
  bool: boolean;
  text: string;
}

async function read<T extends StoredValue['type']>(
  store: PreferenceStore,
  key: string,
  type: T,
): Promise<ValueOf[T] | undefined> {
  const v = await store.get(key);
  // Absence is settled first, so only a value that is present can raise the type error.
  if (v === undefined) return undefined;
  if (v.type !== type) throw new PreferenceTypeError(key, type, v.type);
  // The tags matched above, but the compiler does not narrow the value from a generic T, hence the
  // cast.
  return v.value as ValueOf[T];
}

export const readInt = (store: PreferenceStore, key: string): Promise<number | undefined> => read(store, key, 'int');
export const readBool = (store: PreferenceStore, key: string): Promise<boolean | undefined> => read(store, key, 'bool');
export const readText = (store: PreferenceStore, key: string): Promise<string | undefined> => read(store, key, 'text');
