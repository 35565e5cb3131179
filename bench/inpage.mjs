/* global window, document, requestAnimationFrame, addEventListener, HTMLImageElement, HTMLCanvasElement -- this module runs inside the measured pages */
// Runs inside the measured pages, installed with addInitScript before any of the page's own
// scripts. Everything is timed on the page's own clock (performance.now(), 0 = navigation
// start), so the Node side's latency never enters a figure.

/** The probe: long tasks, LCP candidates, the last tap, and waiters for what the bench watches. */
export function installProbe() {
  // Frames get their own copy of the script; only the top page is measured.
  if (window !== window.top) return;

  /** @type {{ start: number, duration: number }[]} */
  const longTasks = [];
  /** @type {{ time: number, size: number, tag: string | null }[]} */
  const lcp = [];
  let lastTap = 0;

  /**
   * @param {string} type
   * @param {(entry: any) => void} onEntry the entry of `type` (PerformanceLongTaskTiming, LargestContentfulPaint), which the DOM library does not name for every type
   */
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // Not offered by this engine: the figure stays empty and the report says so.
    }
  };
  observe('longtask', (e) => longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('largest-contentful-paint', (e) => lcp.push({ time: e.startTime, size: e.size, tag: e.element?.tagName ?? null }));
  // The moment the finger lands, as the browser stamped it.
  addEventListener('pointerdown', (e) => (lastTap = e.timeStamp), { capture: true });

  // Checks run just after a frame has been rendered, when layout is clean: reading positions
  // then costs nothing, and what is seen is what that frame painted.
  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(undefined);
        channel.port2.postMessage(undefined);
      }),
    );

  /** Laid out, inside the window, and not hidden by opacity or visibility on the way up. */
  /** @param {Element} el @param {Window} [win] */
  const shown = (el, win = window) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= win.innerHeight || r.left >= win.innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true });
  };

  /**
   * Checks after every frame until `check` holds, and answers the time just after the frame that
   * showed it. A check that had to wait for something (a picture's decoding) waits for one more
   * frame to be painted. `check` is not called again while one is running.
   * @template T
   * @param {() => false | undefined | null | { value: T, waited?: boolean } | Promise<false | { value: T, waited?: boolean }>} check
   * @param {number} timeoutMs
   * @returns {Promise<{ at: number, result: T }>}
   */
  const until = async (check, timeoutMs) => {
    const deadline = performance.now() + timeoutMs;
    for (;;) {
      await afterFrame();
      const result = await check();
      if (result) {
        if (result.waited) await afterFrame();
        return { at: performance.now(), result: result.value };
      }
      if (performance.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms`);
    }
  };

  const probe = {
    longTasks,
    lcp,
    get lastTap() {
      return lastTap;
    },

    /**
     * At least `min` pictures matching the selector are loaded, decoded and on screen.
     * @param {string} selector @param {number} min
     */
    picturesPainted: (selector, min, timeoutMs = 30000) =>
      until(async () => {
        // Cheap checks first: laying the page out every frame would slow down what is measured.
        const loaded = [...document.querySelectorAll(selector)].filter(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        );
        if (loaded.length < min) return false;
        const pictures = /** @type {HTMLImageElement[]} */ (loaded.filter((img) => shown(img)));
        if (pictures.length < min) return false;
        // Loaded is not yet painted: decoding may still be under way.
        await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
        return { value: pictures.length, waited: true };
      }, timeoutMs),

    /**
     * A frame showing the page at `pathSuffix` has its letter title laid out on screen.
     * @param {string} pathSuffix
     */
    letterVisible: (pathSuffix, timeoutMs = 30000) =>
      until(() => {
        for (const frameEl of document.querySelectorAll('iframe')) {
          let doc;
          try {
            doc = frameEl.contentDocument;
          } catch {
            continue;
          }
          if (!doc || !doc.location.pathname.endsWith(pathSuffix)) continue;
          const title = doc.getElementById('letter-title');
          const text = title?.textContent?.trim();
          if (title && text && doc.defaultView && shown(frameEl) && shown(title, doc.defaultView)) return { value: text };
        }
        return false;
      }, timeoutMs),

    /**
     * Nothing animates any more (page transitions, ripples): the screen has come to rest, showing
     * `selector`, with nothing matching `gone` left on screen.
     * @param {string} selector @param {string} [gone]
     */
    settled: (selector, gone, timeoutMs = 30000) =>
      until(() => {
        const target = document.querySelector(selector);
        if (!target || !shown(target)) return false;
        if (gone && [...document.querySelectorAll(gone)].some((el) => shown(el))) return false;
        const resting = document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
        return resting && { value: true };
      }, timeoutMs),

    /**
     * Page `page` of a PDF is drawn: its canvas is on screen and marked drawn (the app's viewer and
     * B3 both set data-page and data-drawn once the renderer's promise has resolved).
     * @param {number} page
     */
    pdfDrawn: (page, timeoutMs = 60000) =>
      until(() => {
        const canvas = [...document.querySelectorAll(`canvas[data-page="${page}"][data-drawn="true"]`)].find(
          (c) => c instanceof HTMLCanvasElement && c.width > 0 && shown(c),
        );
        return canvas instanceof HTMLCanvasElement && { value: { width: canvas.width, height: canvas.height } };
      }, timeoutMs),

    /**
     * Long tasks that started inside the window, with their total blocking time.
     * @param {number} from @param {number} to
     */
    blocking: (from, to) => {
      const tasks = longTasks.filter((t) => t.start >= from && t.start < to);
      return {
        count: tasks.length,
        maxMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        tbtMs: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      };
    },
  };
  Object.defineProperty(window, '__bench', { value: probe });
  return probe;
}

/** @typedef {NonNullable<ReturnType<typeof installProbe>>} Probe */
