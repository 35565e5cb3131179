import { activityConfigEquals, type ActivityConfig, type AppConfig } from '@/core/config';
import { StateHolder } from '@/core/state/StateHolder';
import type { EntryRecord, GlossRow, LetterRecord, WordMatch, WordSearch } from '@/dictionary';
import { findMatchingActivities } from './findMatchingActivities';
import type { KeyMatcher } from './matcher';

/** Word results are a short list to choose from, not the dictionary. */
export const MAX_WORD_RESULTS = 30;

/** Nearest spellings offered below "No matches found". */
export const MAX_SUGGESTIONS = 3;

/**
 * A part of the results: the matching activities, then the matching words, or the words of an
 * Arabic sentence one by one. Never empty.
 */
export type ResultSection =
  | { readonly kind: 'activities'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'words'; readonly words: readonly WordMatch[] }
  | { readonly kind: 'gloss'; readonly rows: readonly GlossRow[] };

/** What is offered when nothing matched: the nearest spellings and the page of the first letter. */
export interface Suggestions {
  readonly near: readonly EntryRecord[];
  readonly letter: LetterRecord | undefined;
}

/**
 * `matches` with no sections: nothing matched, or nothing yet while the words are still on
 * their way (`wordsPending`), when "No matches found" would be said too soon.
 */
export type SearchResultsState =
  | { readonly kind: 'noQuery' }
  | {
      readonly kind: 'matches';
      readonly sections: readonly ResultSection[];
      readonly wordsPending: boolean;
      readonly suggestions?: Suggestions | undefined;
    };

export const NO_QUERY: SearchResultsState = { kind: 'noQuery' };

function sameSection(a: ResultSection, b: ResultSection): boolean {
  if (a.kind === 'activities' && b.kind === 'activities') {
    return a.activities.length === b.activities.length && a.activities.every((x, i) => activityConfigEquals(x, b.activities[i]!));
  }
  if (a.kind === 'words' && b.kind === 'words') {
    return a.words.length === b.words.length && a.words.every((x, i) => sameMatch(x, b.words[i]));
  }
  if (a.kind === 'gloss' && b.kind === 'gloss') {
    return (
      a.rows.length === b.rows.length &&
      a.rows.every((x, i) => x.word === b.rows[i]!.word && sameMatch(x.match, b.rows[i]!.match))
    );
  }
  return false;
}

/** The same record reached the same way. */
function sameMatch(a: WordMatch | undefined, b: WordMatch | undefined): boolean {
  if (!a || !b) return a === b;
  const path = (m: WordMatch) =>
    m.analysis
      ? [...m.analysis.prefixes.map((p) => p.text), m.analysis.form, ...m.analysis.suffixes.map((p) => p.text)].join('|')
      : '';
  return a.record.id === b.record.id && path(a) === path(b);
}

const sameSuggestions = (a: Suggestions | undefined, b: Suggestions | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.letter?.id === b.letter?.id &&
    a.near.length === b.near.length &&
    a.near.every((e, i) => e.id === b.near[i]!.id));

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind === 'noQuery' || b.kind === 'noQuery') return a.kind === b.kind;
  return (
    a.wordsPending === b.wordsPending &&
    sameSuggestions(a.suggestions, b.suggestions) &&
    a.sections.length === b.sections.length &&
    a.sections.every((s, i) => sameSection(s, b.sections[i]!))
  );
}

/** Two Arabic words or more are a sentence to read word by word; other text is one query. */
const isSentence = (text: string): boolean => /[\u0621-\u064A]/.test(text) && text.trim().split(/\s+/).length >= 2;

/** The activities found by the activity matcher, for the activities section. */
export const activitiesOf = (state: SearchResultsState): readonly ActivityConfig[] =>
  state.kind === 'matches' ? (state.sections.find((s) => s.kind === 'activities')?.activities ?? []) : [];

/**
 * What the screen shows in place of its content while a query is active: the activities whose
 * keywords match and, when the build has a dictionary, the words that match. The matcher and
 * the word index are loaded on first use. The activities never wait for the words: they are
 * shown as soon as the matcher is there, and the words join them when the index arrives.
 * Without the word index (it failed to load) the activities still come.
 */
export class SearchResults extends StateHolder<SearchResultsState> {
  private matcher: KeyMatcher | undefined;
  private matcherLoading: Promise<void> | undefined;
  private words: WordSearch | undefined;
  private wordsLoading: Promise<void> | undefined;
  /** Set once the word index has been asked for; a failed load is tried again when the search opens. */
  private wordsAsked = false;
  /** The last query, answered again when the matcher or the words arrive. */
  private query = '';

  constructor(
    private readonly app: AppConfig,
    private readonly loadMatcher: () => Promise<KeyMatcher>,
    private readonly onLoadFailure: (error: unknown) => void,
    private readonly loadWords?: () => Promise<WordSearch>,
  ) {
    super(NO_QUERY, sameResults);
  }

  /** Starts loading the matcher and the word index (again, if it failed before). */
  prepare(): Promise<void> {
    if (!this.words && !this.wordsLoading) this.wordsAsked = false;
    return Promise.all([this.prepareMatcher(), this.prepareWords()]).then(() => undefined);
  }

  /** Every change of the search text. */
  onQueryChanged(text: string): void {
    this.query = text;
    if (text === '') {
      this.emit(NO_QUERY);
      return;
    }
    if (!this.matcher) {
      void this.prepareMatcher();
      void this.prepareWords();
      return;
    }
    const wordsPending = this.loadWords !== undefined && !this.words && (this.wordsLoading !== undefined || !this.wordsAsked);
    if (wordsPending) void this.prepareWords();
    const sections: ResultSection[] = [];
    const activities = findMatchingActivities(text, this.app, this.matcher);
    if (activities.length > 0) sections.push({ kind: 'activities', activities });
    const words = this.words;
    if (words && isSentence(text)) {
      const rows = words.gloss(text);
      if (rows.length > 0) sections.push({ kind: 'gloss', rows });
    } else if (words) {
      const found = words.find(text, MAX_WORD_RESULTS);
      if (found.length > 0) sections.push({ kind: 'words', words: found });
    }
    const suggestions = sections.length === 0 && words ? words.suggest(text, MAX_SUGGESTIONS) : undefined;
    this.emit({ kind: 'matches', sections, wordsPending, suggestions });
  }

  private prepareMatcher(): Promise<void> {
    this.matcherLoading ??= this.loadMatcher().then(
      (matcher) => {
        this.matcher = matcher;
        this.answerAgain();
      },
      (error: unknown) => {
        this.matcherLoading = undefined;
        this.onLoadFailure(error);
      },
    );
    return this.matcherLoading;
  }

  private prepareWords(): Promise<void> {
    if (!this.loadWords || this.words || this.wordsAsked) return this.wordsLoading ?? Promise.resolve();
    this.wordsAsked = true;
    const loading = this.loadWords().then(
      (words) => {
        this.words = words;
      },
      (error: unknown) => this.onLoadFailure(error),
    );
    this.wordsLoading = loading.finally(() => {
      this.wordsLoading = undefined;
      this.answerAgain();
    });
    return this.wordsLoading;
  }

  /** The query of the moment, answered with what has arrived since. */
  private answerAgain(): void {
    if (this.query !== '' && this.matcher) this.onQueryChanged(this.query);
  }
}
