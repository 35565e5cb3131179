import { PreferenceTypeError, PreferenceValueError, readBool, readInt, type PreferenceStore } from '@/platform/preferences';

/** The events the prompt's conditions react to; every condition is told every event. */
export type RatePromptEvent =
  'initialized' | 'saved' | 'nativeReviewRequested' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed';

export const RATE_PREF_PREFIX = 'rateApp_';

/** A day in milliseconds, the precision of the stored times. */
export const DAY_MS = 86_400_000;

/** A stored value of the prompt that it cannot use: the condition starts again from its default. */
export class RateValueError extends Error {
  override readonly name = 'RateValueError';
  constructor(key: string, problem: string) {
    super(`Stored value "${key}": ${problem}; it starts again from its default`);
  }
}

/** The latest time a date can hold, in milliseconds since the epoch. */
const LAST_TIME = 8.64e15;

/**
 * The stored value under `key`, or undefined when there is none, or none that can be used: a
 * value of another type, a text this store never writes, or one outside what `problemOf` allows.
 * What was wrong comes back beside it. A store that cannot be read at all still rejects.
 */
async function readUsable<T>(
  key: string,
  read: () => Promise<T | undefined>,
  problemOf: (value: T) => string | undefined = () => undefined,
): Promise<{ value: T | undefined; problem?: Error }> {
  let value: T | undefined;
  try {
    value = await read();
  } catch (error) {
    if (error instanceof PreferenceTypeError || error instanceof PreferenceValueError) {
      return { value: undefined, problem: new RateValueError(key, error.message) };
    }
    throw error;
  }
  const problem = value === undefined ? undefined : problemOf(value);
  return problem === undefined ? { value } : { value: undefined, problem: new RateValueError(key, problem) };
}

/** One stored condition of the prompt. */
export interface RateCondition {
  /**
   * Reads the stored value, or takes the default when the key was never written or holds a
   * value that cannot be used; then it answers what was wrong with it, for the prompt to report.
   * The next save writes the default over it, so a broken value is found once.
   */
  read(store: PreferenceStore, now: number): Promise<Error | undefined>;
  write(store: PreferenceStore): Promise<void>;
  /** Reacts to an event; true asks for a save, also when the value did not change. */
  onEvent(event: RatePromptEvent, now: number): boolean;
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

  async read(store: PreferenceStore, now: number): Promise<Error | undefined> {
    const { value, problem } = await readUsable(
      DaysCondition.KEY,
      () => readInt(store, DaysCondition.KEY),
      (time) => (time >= 0 && time <= LAST_TIME ? undefined : `${time} is no time`),
    );
    this.minimumDate = value ?? addDays(now, this.minDays);
    return problem;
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

  async read(store: PreferenceStore): Promise<Error | undefined> {
    const { value, problem } = await readUsable(
      LaunchesCondition.KEY,
      () => readInt(store, LaunchesCondition.KEY),
      (count) => (count >= 0 && Number.isSafeInteger(count) ? undefined : `${count} is no count of launches`),
    );
    this.launches = value ?? 0;
    return problem;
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

  async read(store: PreferenceStore): Promise<Error | undefined> {
    const { value, problem } = await readUsable(DoNotOpenAgainCondition.KEY, () => readBool(store, DoNotOpenAgainCondition.KEY));
    this.doNotOpenAgain = value ?? false;
    return problem;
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
