/*
 * Runs the boot script and the app's takeover over one shared document, since the two share no
 * variables, just the page's elements and their attributes. A case usually builds the page, boots
 * the script, plays taps, focus or scrolling, then asks `handOver` what was kept. The script's
 * listeners sit on the document and stay there from case to case; they look the screen up when an
 * event comes, and a tap already kept makes the later ones return early.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootScript } from '../../../scripts/build/startScreen';
import { domStartScreen, START_SCREEN_ID } from './dom';

const BOOT = 'src/platform/startScreen/startScreenBoot.ts';
// The script as the build ships it, run as the page runs it: a classic script in the page.
const shipped = await bootScript(readFileSync(BOOT, 'utf8'), BOOT);
const boot = new Function(shipped) as () => void;
/** The same script in a page that is not the top of its tab. */
const bootInFrame = () => (new Function('window', shipped) as (win: object) => void)({ self: window, top: {} });

/** A first screen as the build writes it, and the boot script run over it as the page would. */
function page(startPaths: readonly string[]) {
  // Written before `boot()` because the script reads the paths once, as it runs. They are joined
  // by spaces since it splits the content at spaces.
  document.head.innerHTML = `<meta name="velmora-start-paths" content="${startPaths.join(' ')}">`;
  document.body.innerHTML = `
    <div id="${START_SCREEN_ID}">
      <button data-start-tap="search">Search</button>
      <div data-start-tap="tile:0"><button><span id="picture">Tsa</span></button></div>
      <div data-start-tap="tile:1"><button>Ta</button></div>
    </div>
    <div id="root"><div id="app"><img src="/p.png" alt=""></div></div>`;
  boot();
  return domStartScreen(document);
}

const app = () => document.getElementById('app')!;
const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

beforeEach(() => {
  // Attributes on the html element outlive the emptied head and body. A `done` left by the
  // previous case would make the next `handOver` answer undefined, because the script never clears
  // it.
  delete document.documentElement.dataset.startScreen;
  delete document.documentElement.dataset.framed;
});
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the first screen', () => {
  it('keeps the first tap made on it, and hands it over with the focus; then it is gone', async () => {
    const start = page([location.pathname]);
    // The span carries no name itself; the script climbs with `closest` to the div around it and
    // keeps `tile:0`. The tap on `tile:1` then finds `data-tapped` set and is dropped.
    click('#picture');
    click('[data-start-tap="tile:1"] button');
    (document.querySelector('[data-start-tap="search"]') as HTMLElement).focus();
    const handover = await start.handOver(app());
    expect(handover).toMatchObject({ tapped: 'tile:0', focused: 'search', scrollTop: 0 });
    // Still there until the app's screen is ready to be shown in its place.
    expect(document.getElementById(START_SCREEN_ID)).not.toBeNull();
    handover!.finish();
    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    expect(document.documentElement.dataset.startScreen).toBe('done');
    await expect(start.handOver(app())).resolves.toBeUndefined();
  });

  it('marks the control tapped first as pressed at once, and no other', () => {
    page([location.pathname]);
    click('#picture');
    click('[data-start-tap="tile:1"] button');
    expect(document.querySelector('[data-start-tap="tile:0"]')!.hasAttribute('data-start-pressed')).toBe(true);
    expect(document.querySelectorAll('[data-start-pressed]')).toHaveLength(1);
  });

  // At 28 the opacity is 1 - 28 / 56 = 0.5. At 120 the offset is first cut to 56, so the opacity
  // stops at 0 instead of going negative, while `scrolled` looks at the uncut offset.
  it.each([
    [0, '1', 'false'],
    [28, '0.5', 'true'],
    [56, '0', 'true'],
    [120, '0', 'true'],
  ])('fades the header as the app does: scrolled %i, its toolbar at opacity %s', (top, opacity, scrolled) => {
    page([location.pathname]);
    const root = document.getElementById(START_SCREEN_ID)!;
    root.insertAdjacentHTML(
      'afterbegin',
      '<header class="vm-dashboard-header"><div class="vm-dashboard-toolbar"></div></header>',
    );
    // An own property hides the inherited `scrollTop`, so the script reads exactly the row's
    // number without any layout.
    Object.defineProperty(root, 'scrollTop', { value: top, configurable: true });
    root.dispatchEvent(new Event('scroll'));
    expect((document.querySelector('.vm-dashboard-toolbar') as HTMLElement).style.opacity).toBe(opacity);
    expect((document.querySelector('.vm-dashboard-header') as HTMLElement).dataset.scrolled).toBe(scrolled);
  });

  it('hands over nothing tapped when nothing was', async () => {
    const start = page([location.pathname]);
    click('#app img');
    await expect(start.handOver(app())).resolves.toMatchObject({ tapped: undefined, focused: undefined });
  });

  it('leaves another route alone: the page marks it, and the app gets nothing to take over', async () => {
    const start = page(['/app/', '/app/dashboard_1628062072_86e8a26056']);
    expect(document.documentElement.dataset.startScreen).toBe('elsewhere');
    await expect(start.handOver(app())).resolves.toBeUndefined();
    // No DOMContentLoaded is fired here, so the script's own removal has not run: it is `handOver`
    // that calls `release` before answering undefined.
    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
  });

  it('can be taken away at once, when the app shows something else', async () => {
    const start = page([location.pathname]);
    start.release();
    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    expect(document.documentElement.dataset.startScreen).toBe('done');
  });
});

describe('the page inside a frame', () => {
  it('shows only a link that opens the same address in a tab of its own, and marks the page so the app does not start', () => {
    document.title = '"Velmora"';
    document.body.innerHTML = `<div id="${START_SCREEN_ID}"><button data-start-tap="tile:0">Tsa</button></div><div id="root"></div>`;
    // With no meta tag the path list is empty, so the script also takes its other-route branch;
    // that removal finds nothing left once the link has replaced the body.
    bootInFrame();
    expect(document.documentElement.dataset.framed).toBe('');
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect([...document.body.children].map((el) => el.outerHTML)).toEqual([
      `<a class="vm-link-out" href="${location.href}" target="_top" rel="noopener noreferrer">Open "Velmora"</a>`,
    ]);
  });

  it('leaves the page of its own tab alone', () => {
    page([location.pathname]);
    // The framed run registered its listener with `once`, so it is spent and cannot replace this
    // page's body.
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(document.documentElement.dataset.framed).toBeUndefined();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
