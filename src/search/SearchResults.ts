import { activityConfigEquals, type ActivityConfig, type AppConfig } from '@/app/config';
import { StateHolder } from '@/app/state/StateHolder';
import { findMatchingActivities } from './findMatchingActivities';
import type { KeyMatcher } from './matcher';

export type SearchResultsState =
  { readonly kind: 'noQuery' } | { readonly kind: 'matches'; readonly activities: readonly ActivityConfig[] };

export const NO_QUERY: SearchResultsState = { kind: 'noQuery' };

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  if (a.kind === 'noQuery' || b.kind === 'noQuery') return a.kind === b.kind;
  return a.activities.length === b.activities.length && a.activities.every((x, i) => activityConfigEquals(x, b.activities[i]!));
}

/**
 * What the screen shows in place of its content while a query is active. The matcher is
 * loaded on first use; a query typed before it arrives is matched as soon as it is there.
 */
export class SearchResults extends StateHolder<SearchResultsState> {
  private matcher: KeyMatcher | undefined;
  private loading: Promise<void> | undefined;
  private waiting: string | undefined;

  constructor(
    private readonly app: AppConfig,
    private readonly loadMatcher: () => Promise<KeyMatcher>,
    private readonly onLoadFailure: (error: unknown) => void,
  ) {
    super(NO_QUERY, sameResults);
  }

  /** Starts loading the matcher, once. */
  prepare(): Promise<void> {
    this.loading ??= this.loadMatcher().then(
      (matcher) => {
        this.matcher = matcher;
        const waiting = this.waiting;
        this.waiting = undefined;
        if (waiting !== undefined) this.onQueryChanged(waiting);
      },
      (error: unknown) => {
        this.loading = undefined;
        this.onLoadFailure(error);
      },
    );
    return this.loading;
  }

  /** Every change of the search text. */
  onQueryChanged(text: string): void {
    if (text === '') {
      this.waiting = undefined;
      this.emit(NO_QUERY);
      return;
    }
    if (!this.matcher) {
      this.waiting = text;
      void this.prepare();
      return;
    }
    this.emit({ kind: 'matches', activities: findMatchingActivities(text, this.app, this.matcher) });
  }
}
