import { describe, expect, it } from 'vitest';
import { frameWebViews, isAppShellText, probeAddress, type FrameEnvironment } from './iframe';

const ROOT = new URL('https://localhost/');
/**
 * What the asset path of the same name becomes under `ROOT`. Later cases create views by the path
 * and compare the frame's `src` or the reported error with this address.
 */
const PAGE = new URL('https://localhost/downloaded_assets/custompage_1628062267_27d12da7bc/index.html');
const APP_SHELL =
  '<!doctype html><html><head><meta charset="utf-8" /><meta name="velmora-app-shell" /><title>"Velmora"</title></head><body><div id="root"></div></body></html>';

/**
 * Each call starts a log of its own. A request is logged before it is answered, so one that is
 * rejected counts as asked too.
 */
function env(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const asked: { url: string; init: RequestInit | undefined }[] = [];
  const e: FrameEnvironment = {
    packageRoot: ROOT,
    fetch: (url, init) => {
      asked.push({ url, init });
      return answer(url, init);
    },
  };
  return { env: e, asked };
}

/**
 * A Response body can be read only once, so the cases wrap this in a function that makes a new one
 * for each request.
 */
const html = (body: string, status = 200) =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } }));

describe('probeAddress', () => {
  it('shows a packaged page', async () => {
    const { env: e } = env(() => html('<!doctype html><h1 id="letter-title">Alif</h1>'));
    expect(await probeAddress(PAGE, e)).toEqual({ ok: true });
  });

  // The first row is answered with status 200, so the status alone would pass it; the marker tag
  // in the text has to turn it into a 404. A rejected `fetch` has no status at all and is told
  // apart by the code -2.
  it.each([
    ['the app answering in place of a missing file', () => html(APP_SHELL), 404],
    ['a host that answers 404', () => html('not found', 404), 404],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), -2],
  ])('fails on %s', async (_name, answer, code) => {
    const { env: e } = env(answer);
    expect(await probeAddress(PAGE, e)).toMatchObject({ ok: false, code });
  });

  it('shows a packaged file that is not a page as it is', async () => {
    const { env: e } = env(() =>
      Promise.resolve(new Response(new Uint8Array([0x89, 0x50]), { headers: { 'content-type': 'image/png' } })),
    );
    expect(await probeAddress(new URL('https://localhost/downloaded_assets/a/file_1.png'), e)).toEqual({ ok: true });
  });

  // A `no-cors` answer from another host is opaque: its status reads 0 and its body cannot be
  // read. A missing document there looks like a found one, which leaves a rejected request as the
  // only sign of failure.
  it("asks another host's document without credentials, and fails only when no answer comes", async () => {
    const reachable = env(() => Promise.resolve(new Response(null, { status: 200 })));
    expect(await probeAddress(new URL('https://docs.example.com/terms'), reachable.env)).toEqual({ ok: true });
    expect(reachable.asked[0]?.init).toMatchObject({ mode: 'no-cors', credentials: 'omit' });

    const unreachable = env(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await probeAddress(new URL('https://docs.example.com/terms'), unreachable.env)).toMatchObject({ ok: false, code: -2 });
  });

  // The empty log is the point: these addresses are refused before any request, although the
  // `fetch` given here would have answered with status 200.
  it.each(['kestrixv3://custompage_1628062267_27d12da7bc', 'whatsapp://send?text=Alif', 'about:blank'])(
    'cannot load %s, and asks nobody',
    async (address) => {
      const { env: e, asked } = env(() => html(''));
      expect(await probeAddress(new URL(address), e)).toMatchObject({ ok: false, code: -10 });
      expect(asked).toEqual([]);
    },
  );
});

describe('isAppShellText', () => {
  // The second row varies letter case, quoting and attribute order and must still match. The last
  // two hold the marker's text outside a meta tag's `name`, so a plain text search would wrongly
  // take such pages for the app.
  it.each([
    ['<meta name="velmora-app-shell" />', true],
    ["<META content='' NAME=velmora-app-shell>", true],
    ['<meta name="description" content="velmora-app-shell">', false],
    ['<p>velmora-app-shell</p>', false],
  ])('%s → %s', (text, expected) => {
    expect(isAppShellText(text)).toBe(expected);
  });
});

describe('frameWebViews', () => {
  const options = (assetFile: string) => ({
    start: { assetFile },
    settings: {
      mediaPlaybackRequiresUserGesture: true,
      allowsInlineMediaPlayback: true,
      useWideViewPort: false,
      loadWithOverviewMode: false,
      hybridComposition: true,
    },
    title: 'Alif',
    onCreated: () => {},
    onLoadError: () => {},
  });

  it("frames the package's pages without scripts, top navigation or pop-ups, and a document from elsewhere as asked", () => {
    const settings = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings;
    settings.disableIframePageLoading = true;
    const { env: e } = env(() => html('<!doctype html><h1>page</h1>'));
    const views = frameWebViews(() => e, ['downloaded_assets/custompage_1628062267_27d12da7bc/index.html']);
    const host = document.createElement('div');
    document.body.append(host);
    try {
      const page = views.create(host, options('downloaded_assets/custompage_1628062267_27d12da7bc/index.html'));
      // Scripts, top navigation and pop-ups are off because their tokens are absent.
      // `allow-same-origin` keeps the page in the app's origin, so its document stays readable
      // from outside the frame.
      expect(host.querySelector('iframe')?.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
      // Disposed before the next view is created in the same host, so the query below finds the
      // second frame and not this one.
      page.dispose();
      const document_ = views.create(host, { ...options('assets/terms.html'), sandboxed: true });
      // Its scripts run, in an origin of their own; it can neither take the app's place nor open a window.
      expect(host.querySelector('iframe')?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
      document_.dispose();
    } finally {
      host.remove();
      settings.disableIframePageLoading = false;
    }
  });

  it('shows a page the build ships without asking the host first, and asks about any other', async () => {
    // The frames themselves load nothing here: only what the web view asks the host is looked at.
    const settings = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings;
    settings.disableIframePageLoading = true;
    const { env: e, asked } = env(() => html('<!doctype html><h1>page</h1>'));
    const views = frameWebViews(() => e, ['downloaded_assets/custompage_1628062267_27d12da7bc/index.html']);
    const host = document.createElement('div');
    document.body.append(host);
    try {
      // This path is in the list given to `frameWebViews`, the next one is not, though both lie in
      // the same folder: it is the exact page that counts. Each view is disposed at once, yet the
      // unlisted page's request must still be in the log.
      views.create(host, options('downloaded_assets/custompage_1628062267_27d12da7bc/index.html')).dispose();
      views.create(host, options('downloaded_assets/custompage_1628062267_27d12da7bc/latihan.html')).dispose();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked.map((a) => a.url)).toEqual([`${ROOT.href}downloaded_assets/custompage_1628062267_27d12da7bc/latihan.html`]);
    } finally {
      host.remove();
      settings.disableIframePageLoading = false;
    }
  });

  // Both rows see the same unreadable document in the frame; only the answer to the follow-up
  // request separates them. The last column is the number of errors expected.
  it.each([
    [
      'its error page, when asking again gets no answer (offline, not kept)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      1,
    ],
    ['no error, when the page is there (it went on to another host)', () => html('<!doctype html><h1>page</h1>'), 0],
  ])('takes a shipped page that arrives as a document it cannot read for %s', async (_, answer, errors) => {
    const settings = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings;
    settings.disableIframePageLoading = true;
    const { env: e, asked } = env(answer);
    const views = frameWebViews(() => e, ['downloaded_assets/custompage_1628062267_27d12da7bc/index.html']);
    const host = document.createElement('div');
    document.body.append(host);
    const failed: string[] = [];
    try {
      const view = views.create(host, {
        ...options('downloaded_assets/custompage_1628062267_27d12da7bc/index.html'),
        onLoadError: (error) => failed.push(error.url),
      });
      // What the engine's own error page looks like from outside: a document of no origin of ours.
      const frame = host.querySelector('iframe')!;
      // Own properties hide the inherited ones on this frame alone. A null `contentDocument` is
      // also what a browser gives for a document of another origin.
      Object.defineProperty(frame, 'contentDocument', { get: () => null });
      Object.defineProperty(frame, 'contentWindow', { get: () => null });
      frame.dispatchEvent(new Event('load'));
      await expect.poll(() => asked.length).toBe(1);
      // The request is logged before its answer has been dealt with. One timer turn lets the
      // pending promises run, without which the row expecting no error could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failed).toEqual(errors ? [PAGE.href] : []);
      view.dispose();
    } finally {
      host.remove();
      settings.disableIframePageLoading = false;
    }
  });
});

describe('frameWebViews, a page made ready ahead', () => {
  const SHIPPED = 'downloaded_assets/custompage_1628062267_27d12da7bc/index.html';
  const OTHER = 'downloaded_assets/custompage_1628064375_8da19ae802/index.html';
  const settings = {
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    useWideViewPort: false,
    loadWithOverviewMode: false,
    hybridComposition: true,
  };
  const options = (assetFile: string) => ({
    start: { assetFile },
    settings,
    title: 'Alif',
    onCreated: () => {},
    onLoadError: () => {},
  });
  const engine = (window as unknown as { happyDOM: { settings: { disableIframePageLoading: boolean } } }).happyDOM.settings;
  // Typed as optional because the test DOM may lack the method, and because TypeScript lets only
  // optional properties be deleted.
  const proto = Element.prototype as unknown as { moveBefore?: (node: Node, child: Node | null) => void };

  /** The engine moves frames without reloading them (Chromium's moveBefore); the test DOM plays it by a plain insert. */
  function withMovingFrames(run: () => Promise<void>): () => Promise<void> {
    return async () => {
      engine.disableIframePageLoading = true;
      // A `function` and not an arrow, since `this` must be the new parent the method is called
      // on. In a real engine a plain insert would reload the frame; with loading switched off that
      // makes no difference here.
      proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
        this.insertBefore(node, child);
      };
      try {
        await run();
      } finally {
        // Left in place, it would let the preload in the last case start where that case expects
        // undefined.
        delete proto.moveBefore;
        engine.disableIframePageLoading = false;
      }
    };
  }

  it(
    'loads the page out of sight, and the web view made for it takes that very frame',
    withMovingFrames(async () => {
      const { env: e } = env(() => html('<!doctype html><h1>page</h1>'));
      const views = frameWebViews(() => e, [SHIPPED]);
      let settled = false;
      // `preload` answers undefined when it starts nothing. `settled` would then stay false and
      // the poll below would fail, so the optional call hides no failure.
      void views.preload({ start: { assetFile: SHIPPED }, settings, title: 'Alif' })?.then(() => (settled = true));
      const parked = document.querySelector<HTMLIFrameElement>('body > [aria-hidden="true"] > iframe.vm-web-view');
      expect(parked?.src).toBe(PAGE.href);
      expect(parked?.parentElement?.inert).toBe(true);
      expect(parked?.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
      parked?.dispatchEvent(new Event('load'));
      await expect.poll(() => settled).toBe(true);

      const host = document.createElement('div');
      document.body.append(host);
      const view = views.create(host, options(SHIPPED));
      // Compared by identity: an equal but newly made frame would have to load the page again.
      expect(host.querySelector('iframe')).toBe(parked);
      expect(document.querySelector('body > [aria-hidden="true"]')).toBeNull();
      // Taken over as far as it came: the frame is not sent to its page a second time.
      expect(parked?.src).toBe(PAGE.href);
      view.dispose();
      expect(parked?.isConnected).toBe(false);
      host.remove();
    }),
  );

  it(
    'drops the frame made ahead when another page is shown instead',
    withMovingFrames(async () => {
      const { env: e } = env(() => html('<!doctype html><h1>page</h1>'));
      const views = frameWebViews(() => e, [SHIPPED, OTHER]);
      void views.preload({ start: { assetFile: SHIPPED }, settings, title: 'Alif' });
      // Fetched before the other view is created, as the frame can no longer be found through the
      // document afterwards. Had none been parked, `isConnected` below would be undefined and not
      // false, and the case would fail.
      const parked = document.querySelector('body > [aria-hidden="true"] > iframe');
      const host = document.createElement('div');
      document.body.append(host);
      views.create(host, options(OTHER)).dispose();
      expect(parked?.isConnected).toBe(false);
      expect(document.querySelector('body > [aria-hidden="true"]')).toBeNull();
      host.remove();
    }),
  );

  it('starts nothing for a page the build does not ship, nor where frames cannot move', async () => {
    const { env: e } = env(() => html(''));
    const views = frameWebViews(() => e, [SHIPPED]);
    // Called outside `withMovingFrames`, so the page is a shipped one and just the missing
    // `moveBefore` stops it. Inside, frames can move, and the unlisted path and the outside
    // address are refused for what they are.
    expect(views.preload({ start: { assetFile: SHIPPED }, settings, title: 'Alif' })).toBeUndefined();
    await withMovingFrames(async () => {
      expect(
        views.preload({ start: { assetFile: 'downloaded_assets/elsewhere/index.html' }, settings, title: 'X' }),
      ).toBeUndefined();
      expect(views.preload({ start: { url: 'https://docs.example.com/terms' }, settings, title: 'Terms' })).toBeUndefined();
    })();
    expect(document.querySelector('body > [aria-hidden="true"]')).toBeNull();
  });
});
