/*
 * Runs the rate prompt and its host together on a rendered screen, with fakes for the clock, the
 * preferences and the store page. Each test starts from showDialog, which sets the prompt up,
 * moves the clock past the stored date, asks for a check and returns the open dialog with the
 * fakes. The test then answers the dialog and reads the result from the page, the stored values or
 * the store pages opened. The dialog's code is loaded once before the first test, and the page is
 * cleared after each.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeStoreReview } from '@/platform/storeReview/fake';
import { loadTestConfig } from '@test/config';
import { renderScreen } from '@test/screenServices';
import { createMessages, type Messages } from '@/core/messages';
import { RatePrompt } from './RatePrompt';
import { preloadRateDialog, RatePromptHost } from './RatePromptHost';
import { DAY_MS } from './rateConditions';

const T0 = Date.UTC(2024, 4, 1);

async function showDialog(messages?: Messages, dialogName = 'Rate app') {
  const app = loadTestConfig({ storeAppId: 'id.store.test' });
  const preferences = new FakePreferences();
  const clock = new FakeClock(T0);
  const store = new FakeStoreReview();
  const reported: unknown[] = [];
  const prompt = new RatePrompt({
    preferences,
    storeReview: store,
    clock,
    runtime: 'android',
    reportUncaught: (e) => reported.push(e),
  });
  // With no stored date, set-up reckons the earliest one from the clock, here T0 plus two days, so
  // it has to come before the clock moves.
  await prompt.setUp(app);
  const { platform } = renderScreen(
    app,
    <>
      <button type="button">Behind the dialog</button>
      <RatePromptHost prompt={prompt} theme={app.theme} />
    </>,
    messages ? { messages } : {},
  );
  // Gives the closing dialog an element to return the focus to, which the closing tests check.
  screen.getByRole('button', { name: 'Behind the dialog' }).focus();
  // The date condition wants a time strictly later than the stored one, so exactly two days would
  // not open the dialog; the extra millisecond does.
  clock.advance(2 * DAY_MS + 1);
  act(() => prompt.checkRatePrompt());
  const dialog = await screen.findByRole('dialog', { name: dialogName });
  return { prompt, preferences, clock, store, dialog, reported, platform };
}

const minimumDate = (p: FakePreferences) => p.values.get('rateApp_minimumDate');

// The dialog is loaded apart from the start bundle; here it is there before the first render.
beforeAll(async () => {
  await preloadRateDialog();
});
afterEach(cleanup);

describe('RatePromptHost', () => {
  it('shows the message and the three buttons in order, with the focus moved in', async () => {
    const { dialog } = await showDialog();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription(
      'Mohon berikan support untuk kami terus berbenah dengan memberi rating aplikasi ini',
    );
    // The message is Indonesian, the rest of the dialog the app's English.
    expect(screen.getByText(/^Mohon berikan support/)).toHaveAttribute('lang', 'id');
    // Neither the button nor anything above it carries a language, so the mark on the message does
    // not cover the buttons.
    expect(screen.getByRole('button', { name: 'RATE' }).closest('[lang]')).toBeNull();
    const buttons = [...dialog.querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(screen.getByRole('button', { name: 'RATE' })).toHaveFocus();
  });

  it('shows the texts as configured unless the build table translates them into the language shown', async () => {
    // Neither table is complete: a text it lacks is shown as configured, as RATE and NO THANKS are
    // in both languages.
    const translations = new Map([
      ['en', new Map([['Mohon berikan support untuk kami terus berbenah dengan memberi rating aplikasi ini', 'Please rate us']])],
      [
        'id',
        new Map([
          ['Rate app', 'Beri nilai'],
          ['MAYBE LATER', 'NANTI SAJA'],
        ]),
      ],
    ]);
    const { dialog } = await showDialog(createMessages('en', translations));
    // Translated: the message is in the language shown.
    expect(screen.getByText('Please rate us')).toHaveAttribute('lang', 'en');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // showDialog looks up the button behind by its name and would throw on finding two, so the
    // first page has to go.
    cleanup();

    const indonesian = await showDialog(createMessages('id', translations), 'Beri nilai');
    expect(screen.getByText(/^Mohon berikan support/)).toHaveAttribute('lang', 'id');
    expect([...indonesian.dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'RATE',
      'NANTI SAJA',
      'NO THANKS',
    ]);
  });

  it('tells the banner that it covers the screens while it is up', async () => {
    const { platform } = await showDialog();
    expect(platform.ads.covered).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(platform.ads.covered).toBe(false));
  });

  it('keeps Tab among its buttons', async () => {
    await showDialog();
    const user = userEvent.setup();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'NO THANKS' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'RATE' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'NO THANKS' })).toHaveFocus();
  });

  it.each([
    ['"MAYBE LATER"', () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(screen.getByTestId('rate-scrim'))],
    [
      'the back button',
      async () => {
        // Listeners run synchronously, so the list is filled once dispatchEvent returns. Only the
        // handler of the highest priority is run, so the dialog's has to outrank whatever else
        // registers.
        const handlers: { priority: number; run: () => void }[] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
          }),
        );
        act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run());
      },
    ],
  ])('%s closes it like "MAYBE LATER", and gives the focus back', async (_, answer) => {
    const { preferences, clock, dialog, prompt } = await showDialog();
    const answeredAt = clock.now();
    await answer();
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The host answers the prompt in an effect that runs after the dialog has left the page, so
    // this needs a wait of its own.
    await waitFor(() => expect(prompt.isShowing).toBe(false));
    expect(minimumDate(preferences)).toEqual({ type: 'int', value: answeredAt + DAY_MS });
    expect(screen.getByRole('button', { name: 'Behind the dialog' })).toHaveFocus();
  });

  it('opens the store page for the store id after the dialog has gone', async () => {
    const { store, preferences } = await showDialog();
    let dialogOnScreen: boolean | undefined;
    // Looks at the page at the moment the store opens; a look afterwards would find the dialog
    // gone in either order.
    store.onOpenStorePage = () => (dialogOnScreen = screen.queryByRole('dialog') !== null);
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(store.openedStorePages).toEqual(['id.store.test']));
    expect(dialogOnScreen).toBe(false);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toEqual({ type: 'bool', value: true });
  });

  it('takes one answer only', async () => {
    const { store, preferences } = await showDialog();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // NO THANKS leaves the date from set-up alone. Had Escape counted as a second answer, the date
    // would have moved to T0 plus three days and a millisecond.
    expect(minimumDate(preferences)).toEqual({ type: 'int', value: T0 + 2 * DAY_MS });
    expect(store.openedStorePages).toEqual([]);
  });
});
