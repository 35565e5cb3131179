/** An entry as a writer gives it (see the fields in lexiconChecks.mjs). */
export interface LexiconEntry {
  readonly ar: string;
  readonly cls: string;
  readonly m: string;
  readonly root?: string;
  readonly form?: number;
  readonly bab?: string;
  readonly pres?: string;
  readonly masdar?: readonly string[];
  readonly pl?: readonly string[];
  readonly fem?: string;
  readonly takes?: string;
  readonly attached?: readonly string[];
  readonly ex?: readonly [string, string];
}

export declare const LEXICON: Readonly<Record<string, readonly LexiconEntry[]>>;
