/*
 * Holds the three stored conditions that together decide whether the rate prompt may show.
 * RatePrompt reads them all at set-up, passes them each event, and shows the prompt only when all
 * of them hold. An event changes values in memory only; returning true makes RatePrompt write all
 * the conditions and then raise 'saved'. No condition may answer true to 'saved', or that saving
 * would repeat without end.
 */
import { readBool, readInt, type PreferenceStore } from '@/platform/preferences';

/** The events the prompt's conditions react to; every condition is told every event. */
export type RatePromptEvent =
  'initialized' | 'saved' | 'nativeReviewRequested' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed';

export const RATE_PREF_PREFIX = 'rateApp_';

/** A day in milliseconds, the precision of the stored times. */
export const DAY_MS = 86_400_000;

/** One stored condition of the prompt. */
export interface RateCondition {
  /** Reads the stored value, or takes the default when the key was never written. */
  read(store: PreferenceStore, now: number): Promise<void>;
  write(store: PreferenceStore): Promise<void>;
  /** Reacts to an event; true asks for a save, also when the value did not change. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  /**
   * Must not change the value: it is asked on repeated checks, and the asking stops at the first
   * condition that says no.
   */
  holds(now: number): boolean;
}

/**
 * Rounds because a setting may be a fraction of a day while the store takes an integer.
 */
const addDays = (now: number, days: number): number => Math.round(now + days * DAY_MS);

export class DaysCondition implements RateCondition {
  static readonly KEY = `${RATE_PREF_PREFIX}minimumDate`;
  /**
   * Epoch milliseconds; the prompt stays silent up to and including this time.
   */
  minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async read(store: PreferenceStore, now: number): Promise<void> {
    // Only a missing value falls back to the default, so a stored 0 is kept. The default reaches
    // the store with the save that LaunchesCondition asks for on 'initialized'; from then on,
    // later starts do not push the date back.
    this.minimumDate = (await readInt(store, DaysCondition.KEY)) ?? addDays(now, this.minDays);
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setInt(DaysCondition.KEY, this.minimumDate);
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'nativeReviewRequested' && event !== 'laterPressed') return false;
    // Counts from now, not from the old date: with one reminder day, an answer on day 5 gives day
    // 6.
    this.minimumDate = addDays(now, this.remindDays);
    return true;
  }

  holds(now: number): boolean {
    return now > this.minimumDate;
  }
}

export class LaunchesCondition implements RateCondition {
  static readonly KEY = `${RATE_PREF_PREFIX}launches`;
  launches = 0;

  constructor(
    private readonly minimumLaunches = 0,
    private readonly remindLaunches = 0,
  ) {}

  async read(store: PreferenceStore): Promise<void> {
    this.launches = (await readInt(store, LaunchesCondition.KEY)) ?? 0;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setInt(LaunchesCondition.KEY, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'nativeReviewRequested' || event === 'laterPressed') {
      // Sets the count back so that more starts are needed; it may go below zero. With a reminder
      // of 0 the count stays the same, yet a save is still requested.
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  holds(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

export class DoNotOpenAgainCondition implements RateCondition {
  static readonly KEY = `${RATE_PREF_PREFIX}doNotOpenAgain`;
  doNotOpenAgain = false;

  async read(store: PreferenceStore): Promise<void> {
    this.doNotOpenAgain = (await readBool(store, DoNotOpenAgainCondition.KEY)) ?? false;
  }

  write(store: PreferenceStore): Promise<void> {
    return store.setBool(DoNotOpenAgainCondition.KEY, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    // Both answers are final: nothing here sets the flag back to false, so this condition stops
    // holding for good once it is saved.
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  holds(): boolean {
    return !this.doNotOpenAgain;
  }
}
