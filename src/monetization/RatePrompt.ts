import type { AppConfig, RatePromptConfig } from '@/core/config';
import { debugPrint } from '@/core/debugPrint';
import type { Clock } from '@/platform/clock';
import type { PreferenceStore } from '@/platform/preferences';
import type { RuntimePlatform } from '@/platform';
import type { StoreReview } from '@/platform/storeReview';
import {
  DaysCondition,
  DoNotOpenAgainCondition,
  LaunchesCondition,
  type RateCondition,
  type RatePromptEvent,
} from './rateConditions';

export type RateButton = 'rate' | 'later' | 'no';

export const RATE_DIALOG_TITLE = 'Rate app';

/** What the dialog on screen needs from the prompt. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  /** The message's language; the title and buttons are the app's own, in English. */
  readonly messageLanguage: string;
  /** Raises the button's event and settles once its save is done; the dialog closes after that. */
  press(button: RateButton): Promise<void>;
}

/**
 * Shows the dialog over the current screen. Settles with the pressed button, or undefined
 * when the dialog was closed some other way, once the dialog is gone from the screen.
 */
export type RateDialogPresenter = (request: RateDialogRequest) => Promise<RateButton | undefined>;

export interface RatePromptDeps {
  readonly preferences: PreferenceStore;
  readonly storeReview: StoreReview;
  readonly clock: Clock;
  readonly runtime: RuntimePlatform;
  /** The uncaught-error path. */
  readonly reportUncaught: (error: unknown) => void;
}

interface Conditions {
  readonly days: DaysCondition;
  readonly launches: LaunchesCondition;
  readonly doNotOpenAgain: DoNotOpenAgainCondition;
  /** In the order they are told events, asked and saved. */
  readonly all: readonly RateCondition[];
}

const BUTTON_EVENTS: Readonly<Record<RateButton, RatePromptEvent>> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** What a check decided: the prompt is switched off, not due yet, or showing (or about to). */
export type RateCheckOutcome = 'off' | 'not due' | 'showing';

/**
 * Asks for a rating some days after the first start, and remembers the answer. One per
 * process: set up once at start, checked after every frame of an activity screen.
 */
export class RatePrompt {
  private config: RatePromptConfig | undefined;
  private conditions: Conditions | undefined;
  private ready = false;
  private showing = false;
  /** A screen was built before the stored values were in. */
  private missedCheck = false;
  private presenter: RateDialogPresenter | undefined;
  private readonly checkListeners = new Set<(outcome: RateCheckOutcome) => void>();

  constructor(private readonly deps: RatePromptDeps) {}

  /** Hears what every check decided; the returned function stops listening. */
  onCheck(listener: (outcome: RateCheckOutcome) => void): () => void {
    this.checkListeners.add(listener);
    return () => this.checkListeners.delete(listener);
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** True from the moment a check decides to show the prompt until the prompt is over. */
  get isShowing(): boolean {
    return this.showing;
  }

  /**
   * Creates the conditions and starts reading them without making the caller wait. The
   * returned promise settles when the reading is over; it never rejects: a failure goes to
   * the uncaught-error path and leaves the prompt silent for this process.
   */
  setUp(app: AppConfig): Promise<void> {
    if (this.config !== undefined) return Promise.resolve();
    const config = app.ratePrompt;
    this.config = config;
    const days = new DaysCondition(config.minDays, config.remindDays);
    const launches = new LaunchesCondition(0, 0);
    const doNotOpenAgain = new DoNotOpenAgainCondition();
    this.conditions = { days, launches, doNotOpenAgain, all: [days, launches, doNotOpenAgain] };
    return this.initialize(this.conditions).then(
      () => {
        this.ready = true;
        // The start screen is built before the values are read; without this its check would
        // be lost, and the prompt would wait for some later rebuild of a screen.
        if (this.missedCheck) this.checkRatePrompt();
      },
      (error: unknown) => this.deps.reportUncaught(error),
    );
  }

  /** The screen that can show the dialog; the returned function takes it away again. */
  attachDialog(presenter: RateDialogPresenter): () => void {
    this.presenter = presenter;
    if (this.missedCheck) this.checkRatePrompt();
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  /** Run after every frame of the dashboard and of every activity frame. */
  checkRatePrompt(): void {
    const { conditions, config } = this;
    if (!conditions || !config) return;
    if (!this.ready || !this.presenter) {
      this.missedCheck = true;
      return;
    }
    this.missedCheck = false;
    // A build that switches the prompt off never shows it; the values are still kept.
    if (!config.enabled) return this.checked('off');
    if (this.showing) return this.checked('showing');
    const now = this.deps.clock.now();
    if (!conditions.all.every((c) => c.holds(now))) return this.checked('not due');
    this.showing = true;
    this.checked('showing');
    this.showPrompt(config)
      .catch((error: unknown) => this.deps.reportUncaught(error))
      .finally(() => {
        this.showing = false;
      });
  }

  private checked(outcome: RateCheckOutcome): void {
    for (const listener of this.checkListeners) listener(outcome);
  }

  private async initialize(conditions: Conditions): Promise<void> {
    const store = this.deps.preferences;
    const now = this.deps.clock.now();
    for (const c of conditions.all) {
      // Already in its default's place, which the save of the start event writes back.
      const repaired = await c.read(store, now);
      if (repaired) this.deps.reportUncaught(repaired);
    }
    await this.raise('initialized');
  }

  private async showPrompt(config: RatePromptConfig): Promise<void> {
    const { runtime, storeReview } = this.deps;
    // Android always uses our own dialog; elsewhere the system's review dialog goes first.
    if (runtime !== 'android') {
      const supported = await storeReview.isReviewDialogSupported().catch(() => false);
      if (supported) {
        this.raiseInBackground('nativeReviewRequested');
        await storeReview.requestReview();
        return;
      }
    }
    const presenter = this.presenter;
    if (!presenter) return;
    this.raiseInBackground('dialogOpened');
    const result = await presenter({
      title: RATE_DIALOG_TITLE,
      message: config.message,
      messageLanguage: config.messageLanguage,
      press: (button) => this.raise(BUTTON_EVENTS[button]).catch((error: unknown) => this.deps.reportUncaught(error)),
    });
    if (result === undefined) {
      // Closed without a button: the same as "MAYBE LATER".
      await this.raise('laterPressed');
      return;
    }
    if (result === 'rate') {
      const storeId = runtime === 'ios' ? '' : config.storeAppId;
      // The prompt is over either way; a store that does not open is not the user's problem.
      await storeReview.openStorePage(storeId).catch((error: unknown) => debugPrint(`Store page did not open: ${String(error)}`));
    }
  }

  private raiseInBackground(event: RatePromptEvent): void {
    this.raise(event).catch((error: unknown) => this.deps.reportUncaught(error));
  }

  /** Tells every condition, in order; when any asked, saves all three, one after the other. */
  private async raise(event: RatePromptEvent): Promise<void> {
    const conditions = this.conditions;
    if (!conditions) return;
    const now = this.deps.clock.now();
    let save = false;
    for (const c of conditions.all) {
      if (c.onEvent(event, now)) save = true;
    }
    if (!save) return;
    for (const c of conditions.all) await c.write(this.deps.preferences);
    await this.raise('saved');
  }
}
