/**
 * A key-value store of typed integers and booleans. Values keep their type, so a value of the
 * wrong type under a key is told apart from an absent one.
 */
export type StoredValue = { readonly type: 'int'; readonly value: number } | { readonly type: 'bool'; readonly value: boolean };

export interface PreferenceStore {
  get(key: string): Promise<StoredValue | undefined>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredValue['type'], found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected === 'int' ? 'an integer' : 'a boolean'}`);
    this.name = 'PreferenceTypeError';
  }
}

export async function readInt(store: PreferenceStore, key: string): Promise<number | undefined> {
  const v = await store.get(key);
  if (v === undefined) return undefined;
  if (v.type !== 'int') throw new PreferenceTypeError(key, 'int', 'a boolean');
  return v.value;
}

export async function readBool(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const v = await store.get(key);
  if (v === undefined) return undefined;
  if (v.type !== 'bool') throw new PreferenceTypeError(key, 'bool', 'an integer');
  return v.value;
}
