import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/core/config';
import { FakeClock } from '@/platform/clock/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import type { StoredValue } from '@/platform/preferences';
import type { RuntimePlatform } from '@/platform';
import { FakeStoreReview } from '@/platform/storeReview/fake';
import { loadTestConfig } from '@test/config';
import { RatePrompt, type RateButton, type RateDialogRequest } from './RatePrompt';
import { DAY_MS, RateValueError } from './rateConditions';

/**
 * Each new device's clock starts here, so the expected dates below are offsets from it. The month
 * argument counts from zero: 4 is May.
 */
const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);
const HOUR = 3_600_000;
/**
 * Spelled out here instead of imported: stored values must be found again after an update, so a
 * changed key has to fail these tests.
 */
const KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

const int = (value: number): StoredValue => ({ type: 'int', value });
const bool = (value: boolean): StoredValue => ({ type: 'bool', value });
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the chain of awaits
 * behind a check or an answer gets to its end as long as nothing in it waits on a timer of its
 * own.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Stands in for the dialog on screen: records what was asked and answers as the test says. */
class ScriptedDialog {
  readonly requests: RateDialogRequest[] = [];
  private answer: ((result: RateButton | undefined) => void) | undefined;

  /**
   * An arrow field, so it keeps its `this` when handed over bare as the presenter. The promise
   * stays pending until close, which is what keeps the prompt in its showing state.
   */
  readonly present = (request: RateDialogRequest) =>
    new Promise<RateButton | undefined>((resolve) => {
      this.requests.push(request);
      this.answer = resolve;
    });

  get isOpen(): boolean {
    return this.answer !== undefined;
  }

  /**
   * Follows the contract of the request: the button's event is raised and saved first, then the
   * dialog closes with the button as its result. The final flush lets the prompt act on that
   * result, such as opening the store page, and leave its showing state.
   */
  async press(button: RateButton): Promise<void> {
    const request = this.requests.at(-1);
    if (!request || !this.answer) throw new Error('No dialog is open');
    await request.press(button);
    this.close(button);
    await flush();
  }

  /**
   * An undefined result is how the prompt learns that no button was pressed; it then raises the
   * same event as for "later".
   */
  async dismiss(): Promise<void> {
    this.close(undefined);
    await flush();
  }

  /**
   * The answer is cleared before it is resolved, so isOpen is already false when the prompt
   * resumes. A second close finds no answer and does nothing.
   */
  private close(result: RateButton | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(result);
  }
}

interface Device {
  readonly preferences: FakePreferences;
  readonly clock: FakeClock;
  readonly store: FakeStoreReview;
}

function newDevice(initial: Record<string, StoredValue> = {}): Device {
  return { preferences: new FakePreferences(initial), clock: new FakeClock(T0), store: new FakeStoreReview() };
}

/** One process start on the device: a new prompt over the same stored values. */
async function start(device: Device, options: { runtime?: RuntimePlatform; app?: AppConfig } = {}) {
  // Collects what would go to the uncaught-error path, so a test can assert both that an error
  // arrived and that none did.
  const reported: unknown[] = [];
  const prompt = new RatePrompt({
    preferences: device.preferences,
    storeReview: device.store,
    clock: device.clock,
    runtime: options.runtime ?? 'android',
    reportUncaught: (error) => reported.push(error),
  });
  const dialog = new ScriptedDialog();
  // The presenter is attached before the values are read and no check is made here, so no missed
  // check is pending when start returns; the first one comes from frame.
  prompt.attachDialog(dialog.present);
  await prompt.setUp(options.app ?? loadTestConfig());
  /** A screen frame: the check that runs after it, and the turns it starts. */
  const frame = async () => {
    prompt.checkRatePrompt();
    await flush();
  };
  return { prompt, dialog, reported, frame };
}

const stored = (device: Device, key: string) => device.preferences.values.get(key);

describe('RatePrompt on a fresh install', () => {
  it('stores the first start plus two days, one launch and no refusal, written in that order', async () => {
    const device = newDevice();
    const { prompt, reported } = await start(device);
    expect(prompt.isReady).toBe(true);
    // Compares the whole list of writes, so a second save during the start would fail here too.
    expect(device.preferences.writes).toEqual([
      { key: KEYS.minimumDate, value: int(T0 + 2 * DAY_MS) },
      { key: KEYS.launches, value: int(1) },
      { key: KEYS.doNotOpenAgain, value: bool(false) },
    ]);
    expect(reported).toEqual([]);
  });

  it('stays silent for two days however many frames are built, and opens at the first frame after 48 hours', async () => {
    const device = newDevice();
    const { dialog, frame } = await start(device);
    for (const at of [0, 1, 24, 47, 48]) {
      // Advances by the distance to the target hour, not by the hour itself: going from 1 to 24
      // moves the clock 23 hours.
      device.clock.advance(at * HOUR - (device.clock.now() - T0));
      await frame();
      await frame();
    }
    // At exactly 48 hours the clock equals the stored minimum date and the prompt is still not
    // due. The single millisecond added next takes it past that date.
    expect(dialog.requests).toEqual([]);
    device.clock.advance(1);
    await frame();
    expect(dialog.requests).toHaveLength(1);
    // A partial match, because the request also carries its press function.
    expect(dialog.requests[0]).toMatchObject({
      title: 'Rate app',
      message: 'Mohon berikan support untuk kami terus berbenah dengan memberi rating aplikasi ini',
      messageLanguage: 'id',
    });
  });

  it('opens no second dialog while one is showing', async () => {
    const device = newDevice();
    const { dialog, frame } = await start(device);
    device.clock.advance(2 * DAY_MS + 1);
    await frame();
    await frame();
    await frame();
    expect(dialog.requests).toHaveLength(1);
    expect(dialog.isOpen).toBe(true);
  });

  it.each([
    ['before the stored values are read', 'values'],
    ['before a screen can show the dialog', 'screen'],
  ])('runs a check made %s as soon as it can', async (_, late) => {
    // One millisecond in the past, so the prompt is due at once and only the missing values or the
    // missing screen can hold it back.
    const device = newDevice({ [KEYS.minimumDate]: int(T0 - 1) });
    const prompt = new RatePrompt({
      preferences: device.preferences,
      storeReview: device.store,
      clock: device.clock,
      runtime: 'android',
      reportUncaught: () => {},
    });
    const dialog = new ScriptedDialog();
    if (late === 'values') prompt.attachDialog(dialog.present);
    const setUp = prompt.setUp(loadTestConfig());
    if (late === 'screen') await setUp;
    prompt.checkRatePrompt();
    // Checked in the same turn as the call: the check was only noted as missed. In the 'values'
    // case the end of setUp runs it, in the 'screen' case attachDialog does.
    expect(dialog.requests).toEqual([]);
    if (late === 'screen') prompt.attachDialog(dialog.present);
    await setUp;
    await flush();
    expect(dialog.requests).toHaveLength(1);
  });

  it('does not look again at start for a check that already ran', async () => {
    const device = newDevice({ [KEYS.minimumDate]: int(T0 + DAY_MS) });
    const { prompt, dialog, frame } = await start(device);
    await frame();
    device.clock.advance(DAY_MS + 1);
    // Attaching runs a check only if one was missed. The earlier frame got its answer, "not due",
    // so the dialog stays away although the date has passed by now.
    prompt.attachDialog(dialog.present);
    await flush();
    expect(dialog.requests).toEqual([]);
  });
});

describe('RatePrompt answers', () => {
  it.each([
    ['"MAYBE LATER"', (d: ScriptedDialog) => d.press('later')],
    ['closing the dialog', (d: ScriptedDialog) => d.dismiss()],
  ])('%s moves the prompt to a day after the answer', async (_, answer) => {
    const device = newDevice();
    const { dialog, frame } = await start(device);
    device.clock.advance(3 * DAY_MS);
    await frame();
    const answeredAt = device.clock.now();
    await answer(dialog);
    // Counted from the answer, not from the old date: answered at T0 plus 3 days, the next date is
    // T0 plus 4 days.
    expect(stored(device, KEYS.minimumDate)).toEqual(int(answeredAt + DAY_MS));
    expect(stored(device, KEYS.doNotOpenAgain)).toEqual(bool(false));

    await frame();
    // Lands exactly on the new date, which is still too early; the dialog opens again one
    // millisecond later.
    device.clock.advance(DAY_MS);
    await frame();
    expect(dialog.requests).toHaveLength(1);
    device.clock.advance(1);
    await frame();
    expect(dialog.requests).toHaveLength(2);
  });

  it.each<RateButton>(['rate', 'no'])('"%s" ends the prompt for good, also after a restart', async (button) => {
    const device = newDevice();
    const first = await start(device);
    device.clock.advance(2 * DAY_MS + 1);
    await first.frame();
    await first.dialog.press(button);
    expect(stored(device, KEYS.doNotOpenAgain)).toEqual(bool(true));
    device.clock.advance(30 * DAY_MS);
    await first.frame();
    expect(first.dialog.requests).toHaveLength(1);

    const second = await start(device);
    device.clock.advance(30 * DAY_MS);
    await second.frame();
    expect(second.dialog.requests).toEqual([]);
    // The launch is counted on the second start even though the prompt has been refused.
    expect(stored(device, KEYS.launches)).toEqual(int(2));
  });

  it('saves the refusal before the dialog closes', async () => {
    const device = newDevice();
    const { dialog, frame } = await start(device);
    device.clock.advance(2 * DAY_MS + 1);
    await frame();
    const request = dialog.requests[0]!;
    // Calls the request directly instead of dialog.press, which would also close the dialog. That
    // leaves the moment between the save and the closing open to inspection.
    await request.press('no');
    expect(dialog.isOpen).toBe(true);
    // One answer writes all three values again in their fixed order; the slice skips the saves
    // made before it.
    expect(device.preferences.writes.slice(-3).map((w) => w.key)).toEqual([KEYS.minimumDate, KEYS.launches, KEYS.doNotOpenAgain]);
    expect(stored(device, KEYS.doNotOpenAgain)).toEqual(bool(true));
  });

  it.each<[RuntimePlatform, string]>([
    ['android', 'id.store.test'],
    ['web', 'id.store.test'],
  ])('"RATE" on %s opens the store page for the store id once the dialog has closed', async (runtime, storeId) => {
    const device = newDevice();
    const { dialog, frame } = await start(device, { runtime, app: loadTestConfig({ storeAppId: storeId }) });
    const dialogOpenWhenStoreOpened: boolean[] = [];
    // Samples the dialog's state at the moment the store page is opened, which a check after the
    // press could not tell.
    device.store.onOpenStorePage = () => dialogOpenWhenStoreOpened.push(dialog.isOpen);
    device.clock.advance(2 * DAY_MS + 1);
    await frame();
    await dialog.press('rate');
    expect(device.store.openedStorePages).toEqual([storeId]);
    expect(dialogOpenWhenStoreOpened).toEqual([false]);
    expect(device.store.reviewRequests).toBe(0);
  });

  it('keeps a store page that does not open away from the user and from crash reporting', async () => {
    const device = newDevice();
    device.store.failStorePage = new Error('No store and no browser');
    const { prompt, dialog, frame, reported } = await start(device);
    device.clock.advance(2 * DAY_MS + 1);
    await frame();
    await dialog.press('rate');
    // The rejection is caught inside the prompt and only printed for debugging. The refusal was
    // saved when the button was pressed, before the page was tried, so it holds regardless.
    expect(reported).toEqual([]);
    expect(prompt.isShowing).toBe(false);
    expect(stored(device, KEYS.doNotOpenAgain)).toEqual(bool(true));
  });

  it("uses the system's review dialog on iOS and asks again a day later", async () => {
    const device = newDevice();
    device.store.reviewSupported = true;
    const { dialog, frame } = await start(device, { runtime: 'ios' });
    device.clock.advance(2 * DAY_MS + 1);
    const askedAt = device.clock.now();
    await frame();
    expect(device.store.reviewRequests).toBe(1);
    expect(dialog.requests).toEqual([]);
    // The system dialog returns no answer to the prompt, so asking for it moves the date by a day,
    // as "later" does. That is why the next frame makes no second request.
    expect(stored(device, KEYS.minimumDate)).toEqual(int(askedAt + DAY_MS));
    await frame();
    expect(device.store.reviewRequests).toBe(1);
  });

  it('falls back to its own dialog on iOS when the system has none', async () => {
    const device = newDevice();
    // The fake store offers no review dialog unless a test sets reviewSupported.
    const { dialog, frame } = await start(device, { runtime: 'ios' });
    device.clock.advance(2 * DAY_MS + 1);
    await frame();
    expect(dialog.requests).toHaveLength(1);
  });
});

describe('RatePrompt over stored values', () => {
  it('waits for a stored minimumDate that lies in the future', async () => {
    const device = newDevice({
      [KEYS.minimumDate]: int(T0 + 10 * DAY_MS),
      [KEYS.launches]: int(5),
      [KEYS.doNotOpenAgain]: bool(false),
    });
    const { dialog, frame } = await start(device);
    // The start keeps a usable stored date and does not replace it with T0 plus two days.
    expect(stored(device, KEYS.minimumDate)).toEqual(int(T0 + 10 * DAY_MS));
    device.clock.advance(10 * DAY_MS);
    await frame();
    expect(dialog.requests).toEqual([]);
    device.clock.advance(1);
    await frame();
    expect(dialog.requests).toHaveLength(1);
  });

  it('keeps silent for ever after a stored refusal, whatever the other values', async () => {
    // The date 0 is long past, so the refusal alone keeps the prompt silent: all conditions must
    // hold together.
    const device = newDevice({ [KEYS.minimumDate]: int(0), [KEYS.launches]: int(99), [KEYS.doNotOpenAgain]: bool(true) });
    const { dialog, frame } = await start(device);
    device.clock.advance(365 * DAY_MS);
    await frame();
    expect(dialog.requests).toEqual([]);
  });

  it('counts one launch per start', async () => {
    const device = newDevice();
    for (let i = 0; i < 3; i++) await start(device);
    expect(stored(device, KEYS.launches)).toEqual(int(3));
  });

  const text = (value: string): StoredValue => ({ type: 'text', value });
  /** What a start writes in place of a value it cannot use: the value a fresh install starts with. */
  const DEFAULTS: Record<string, StoredValue> = {
    [KEYS.minimumDate]: int(T0 + 2 * DAY_MS),
    [KEYS.launches]: int(1),
    [KEYS.doNotOpenAgain]: bool(false),
  };
  // Typed values are of the wrong type or out of range; plain strings are raw stored text that
  // does not yield a usable value. 9e15 is still a safe integer, but lies beyond 8.64e15, the
  // largest millisecond count a Date can hold.
  it.each<[string, StoredValue | string]>([
    [KEYS.minimumDate, bool(true)],
    [KEYS.minimumDate, text('2024-05-03')],
    [KEYS.minimumDate, int(-1)],
    [KEYS.minimumDate, int(9e15)],
    [KEYS.minimumDate, '{"i":1.5}'],
    [KEYS.minimumDate, 'not json'],
    [KEYS.launches, bool(false)],
    [KEYS.launches, int(-3)],
    [KEYS.launches, '{"i":"3"}'],
    [KEYS.launches, '{}'],
    [KEYS.doNotOpenAgain, int(0)],
    [KEYS.doNotOpenAgain, text('true')],
    [KEYS.doNotOpenAgain, '{"b":"yes"}'],
    [KEYS.doNotOpenAgain, 'null'],
  ])('puts the default in place of %s holding %j, writes it back and reports it once', async (key, value) => {
    const device = newDevice();
    // Only one key is planted and the other two are absent, as on a fresh install, so the single
    // report expected below can come only from this one.
    if (typeof value === 'string') device.preferences.texts.set(key, value);
    else device.preferences.values.set(key, value);
    const first = await start(device);
    expect(first.prompt.isReady).toBe(true);
    expect(first.reported).toHaveLength(1);
    expect(first.reported[0]).toBeInstanceOf(RateValueError);
    expect(String(first.reported[0])).toContain(key);
    expect(stored(device, key)).toEqual(DEFAULTS[key]);

    // Repaired: the next start finds nothing wrong, counts on, and the prompt comes when due.
    const second = await start(device);
    expect(second.reported).toEqual([]);
    expect(stored(device, KEYS.launches)).toEqual(int(2));
    // The clock has not moved since the first start, so the date in force is still T0 plus two
    // days, whichever key was repaired.
    device.clock.advance(2 * DAY_MS + 1);
    await second.frame();
    expect(second.dialog.requests).toHaveLength(1);
  });

  it('stays silent and reports it when the store cannot be read', async () => {
    const device = newDevice();
    const failure = new Error('store unavailable');
    device.preferences.failReads = failure;
    const { dialog, frame, reported } = await start(device);
    device.clock.advance(30 * DAY_MS);
    await frame();
    // The very error from the store is passed on, once. The prompt never becomes ready, so the
    // later frame only notes a missed check.
    expect(reported).toEqual([failure]);
    expect(dialog.requests).toEqual([]);
  });

  it('never shows the prompt of a build that switched it off, and still counts the launch', async () => {
    const base = loadTestConfig();
    // Copies both levels, so the loaded config object itself stays unchanged.
    const app: AppConfig = { ...base, ratePrompt: { ...base.ratePrompt, enabled: false } };
    const device = newDevice();
    const { dialog, frame } = await start(device, { app });
    device.clock.advance(30 * DAY_MS);
    await frame();
    expect(dialog.requests).toEqual([]);
    // The switch is looked at when a check runs, not during setUp, so the values are read and
    // saved as in any other build.
    expect(stored(device, KEYS.launches)).toEqual(int(1));
  });
});
