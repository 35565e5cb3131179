/*
 * Types the entry checks for TypeScript callers; both problem functions return messages, and an
 * empty list means none found.
 */
import type { LexiconEntry } from './lexicon/index.mjs';

export declare function skeleton(word: string): string;
export declare function rootInWord(root: string, word: string): boolean;
export declare function entryProblems(entry: LexiconEntry): string[];
export declare function lexiconProblems(
  lexicon: Readonly<Record<string, readonly LexiconEntry[]>>,
  only?: readonly string[],
): string[];
