/*
 * Checks which links the Android, iOS and web store reviews open, in what order, and what they
 * answer when a link is not taken. The mocked launcher notes each link in `opened` and lets
 * `opens` decide whether it was taken, so a test plays a device by swapping that one function. The
 * native and web reviews are imported after the mocks and their state are set up, and the record
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins are the edge of the app: stand-ins for what the native side answers.
const opened: string[] = [];
/**
 * Its answer becomes `completed`, which the native `open` returns: false sends Android on to its
 * next link and makes iOS throw.
 */
let opens: (url: string) => boolean = () => true;
const requestReview = vi.fn(() => Promise.resolve());
// Vitest lifts this call to the top of the module, but the launcher reads `opened` and `opens`
// only when a link is opened, by which time both exist.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: ({ url }: { url: string }) => {
      opened.push(url);
      return Promise.resolve({ completed: opens(url) });
    },
  },
}));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: () => requestReview() } }));

/**
 * Imported dynamically so that `./native` loads after the constants above are initialised; a
 * static import would run before them.
 */
const { androidStoreReview, iosStoreReview } = await import('./native');
const { webStoreReview } = await import('./web');

beforeEach(() => {
  // Emptied in place, as the mock pushes into this same array.
  opened.length = 0;
  opens = () => true;
});

describe('androidStoreReview', () => {
  it('opens the Play Store app at the app', async () => {
    await expect(androidStoreReview.openStorePage('id.velmora.kamus')).resolves.toBe('storeApp');
    expect(opened).toEqual(['market://details?id=id.velmora.kamus']);
  });

  it('falls back to the store web page when no store app takes the link', async () => {
    // Refuses the `market:` link and takes the `https:` one, so both end up in `opened` and the
    // answer is "browser".
    opens = (url) => url.startsWith('https:');
    await expect(androidStoreReview.openStorePage('id.velmora.kamus')).resolves.toBe('browser');
    expect(opened).toEqual([
      'market://details?id=id.velmora.kamus',
      'https://play.google.com/store/apps/details?id=id.velmora.kamus',
    ]);
  });

  it('fails when nothing opens either link', async () => {
    opens = () => false;
    await expect(androidStoreReview.openStorePage('id.velmora.kamus')).rejects.toThrow(
      'Could not open the store page of id.velmora.kamus',
    );
  });

  it('never offers the system review dialog', async () => {
    await expect(androidStoreReview.isReviewDialogSupported()).resolves.toBe(false);
  });
});

describe('iosStoreReview', () => {
  it('opens the App Store page and asks the system for its review dialog', async () => {
    await expect(iosStoreReview.openStorePage('1234567890')).resolves.toBe('storeApp');
    expect(opened).toEqual(['https://apps.apple.com/app/id1234567890']);
    await expect(iosStoreReview.isReviewDialogSupported()).resolves.toBe(true);
    await iosStoreReview.requestReview();
    // Counts on this being the one test here that asks for the dialog, as `beforeEach` does not
    // reset the count.
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('refuses an empty App Store id instead of opening a page that leads nowhere', async () => {
    await expect(iosStoreReview.openStorePage('')).rejects.toThrow('No App Store id');
    // The id is checked before the launcher is called, so not even a refused link is on record.
    expect(opened).toEqual([]);
  });
});

describe('webStoreReview', () => {
  it('opens the store web page in a new tab that cannot reach back into the app', async () => {
    // With "noopener" a browser gives back null whether or not the tab opened, so the review has
    // to answer "browser" without looking at it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webStoreReview.openStorePage('id.velmora.kamus')).resolves.toBe('browser');
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=id.velmora.kamus', '_blank', 'noopener');
    await expect(webStoreReview.isReviewDialogSupported()).resolves.toBe(false);
  });
});
