/**
 * Types the table of excused entries, keyed by headword, bar, then root or shape.
 */
export declare const LEXICON_EXCEPTIONS: Readonly<Record<string, string>>;
