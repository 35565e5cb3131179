import { activityConfigEquals, type ActivityConfig, type AppConfig } from '@/app/config';
import { StateHolder } from '@/app/state/StateHolder';
import type { DictionaryRecord, WordSearch } from '@/dictionary';
import { findMatchingActivities } from './findMatchingActivities';
import type { KeyMatcher } from './matcher';

/** Word results are a short list to choose from, not the dictionary. */
export const MAX_WORD_RESULTS = 30;

/** A part of the results: the matching activities, then the matching words. Never empty. */
export type ResultSection =
  | { readonly kind: 'activities'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'words'; readonly words: readonly DictionaryRecord[] };

/** `matches` with no sections: nothing matched at all. */
export type SearchResultsState =
  { readonly kind: 'noQuery' } | { readonly kind: 'matches'; readonly sections: readonly ResultSection[] };

export const NO_QUERY: SearchResultsState = { kind: 'noQuery' };

function sameSection(a: ResultSection, b: ResultSection): boolean {
  if (a.kind === 'activities' && b.kind === 'activities') {
    return a.activities.length === b.activities.length && a.activities.every((x, i) => activityConfigEquals(x, b.activities[i]!));
  }
  if (a.kind === 'words' && b.kind === 'words') {
    return a.words.length === b.words.length && a.words.every((x, i) => x.id === b.words[i]!.id);
  }
  return false;
}

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind === 'noQuery' || b.kind === 'noQuery') return a.kind === b.kind;
  return a.sections.length === b.sections.length && a.sections.every((s, i) => sameSection(s, b.sections[i]!));
}

/** The activities found by the activity matcher, for the activities section. */
export const activitiesOf = (state: SearchResultsState): readonly ActivityConfig[] =>
  state.kind === 'matches' ? (state.sections.find((s) => s.kind === 'activities')?.activities ?? []) : [];

/**
 * What the screen shows in place of its content while a query is active: the activities whose
 * keywords match and, when the build has a dictionary, the words that match. The matcher and
 * the word index are loaded on first use; a query typed before they arrive is answered as soon
 * as both are there. Without the word index (it failed to load) the activities still come.
 */
export class SearchResults extends StateHolder<SearchResultsState> {
  private matcher: KeyMatcher | undefined;
  private matcherLoading: Promise<void> | undefined;
  private words: WordSearch | undefined;
  private wordsLoading: Promise<void> | undefined;
  /** Set once the word index has been asked for; a failed load is tried again when the search opens. */
  private wordsAsked = false;
  private waiting: string | undefined;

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
    if (text === '') {
      this.waiting = undefined;
      this.emit(NO_QUERY);
      return;
    }
    if (!this.matcher || this.wordsLoading || (this.loadWords && !this.wordsAsked)) {
      this.waiting = text;
      void this.prepareMatcher();
      void this.prepareWords();
      return;
    }
    const sections: ResultSection[] = [];
    const activities = findMatchingActivities(text, this.app, this.matcher);
    if (activities.length > 0) sections.push({ kind: 'activities', activities });
    const words = this.words?.find(text, MAX_WORD_RESULTS) ?? [];
    if (words.length > 0) sections.push({ kind: 'words', words });
    this.emit({ kind: 'matches', sections });
  }

  private prepareMatcher(): Promise<void> {
    this.matcherLoading ??= this.loadMatcher().then(
      (matcher) => {
        this.matcher = matcher;
        this.answerWaiting();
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
      this.answerWaiting();
    });
    return this.wordsLoading;
  }

  private answerWaiting(): void {
    const waiting = this.waiting;
    if (waiting === undefined || !this.matcher || this.wordsLoading) return;
    this.waiting = undefined;
    this.onQueryChanged(waiting);
  }
}
