// Heap, DOM nodes, documents and frames after a forced GC, at 0, half and all of an open/back
// loop over the letter pages, beside B2 setting and clearing its iframe. Driven inside the page,
// without throttling: memory is not a matter of time.
/* global window, document, HTMLElement -- inside the page.evaluate callbacks */
import { appTiles, b2Letters, openPhone, openStart, withSnapshot } from '../page.mjs';
import { progress } from '../runner.mjs';

/** @typedef {import('../page.mjs').Browser} Browser */
/** @typedef {import('../page.mjs').CDPSession} CDPSession */

/**
 * A heap snapshot summed in three parts: compiled code (which grows as the engine optimises
 * what runs often, and is no leak), what the DevTools protocol keeps for the bench itself
 * (responses and console lines), and everything else: the page's own objects.
 * @param {CDPSession} cdp
 */
async function heapParts(cdp) {
  const chunks = /** @type {string[]} */ ([]);
  /** @param {{ chunk: string }} e */
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  /** @type {{ snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[], strings: string[] }} */
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const types = snapshot.meta.node_types[0];
  let code = 0;
  let devtools = 0;
  let total = 0;
  /** @param {number} i @param {number | undefined} at */
  const field = (i, at) => nodes[i + (at ?? 0)] ?? 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = field(i, sizeAt);
    total += size;
    const type = types[field(i, typeAt)];
    if (type === 'code') code += size;
    else if (
      type === 'native' &&
      /^blink::(NetworkResourcesData|ConsoleMessage|SourceLocation)\b/.test(strings[field(i, nameAt)] ?? '')
    )
      devtools += size;
  }
  return { snapshotBytes: total, codeBytes: code, devtoolsBytes: devtools, objectBytes: total - code - devtools };
}

/**
 * @param {string} root @param {number} navigations @param {Browser} browser @param {string} base @param {'app' | 'b2'} side
 */
async function memoryLoop(root, navigations, browser, base, side) {
  const { context, page, cdp, errors } = await openPhone(browser, base, { throttle: false, cacheDisabled: false });
  try {
    await openStart(page, side);
    const letters = side === 'app' ? (await appTiles(page)).letters : await b2Letters(page);
    await cdp.send('HeapProfiler.enable');
    /** @param {number} at */
    const sample = async (at) => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      const parts = await heapParts(cdp);
      const frames = page.frames().length;
      return {
        navigations: at,
        heapUsedBytes: heap.usedSize,
        heapTotalBytes: heap.totalSize,
        ...parts,
        nodes: dom.nodes,
        documents: dom.documents,
        frames,
        listeners: dom.jsEventListeners,
      };
    };
    /** @param {number} from @param {number} to */
    const loop = (from, to) =>
      page.evaluate(
        async ([from, to, letters, app]) => {
          const probe = window.__bench;
          /** @param {string} selector */
          const click = (selector, index = 0) => {
            const el = document.querySelectorAll(selector)[index];
            if (!(el instanceof HTMLElement)) throw new Error(`nothing to click at ${selector} (${index})`);
            el.click();
          };
          for (let i = from; i < to; i++) {
            const letter = letters[i % letters.length];
            if (!letter) throw new Error('no letter page to open');
            click(app ? '.vm-tile' : '#list button', letter.index);
            await probe.letterVisible(letter.path);
            if (app) {
              await probe.settled('.vm-kind-customPage');
              click('.vm-kind-customPage ion-button[title="Back"]');
              await probe.settled('.vm-kind-dashboard', '.vm-kind-customPage');
            } else {
              click('#back');
              await probe.settled('#list', 'iframe');
            }
          }
        },
        /** @type {const} */ ([from, to, letters, side === 'app']),
      );
    const samples = [await sample(0)];
    const half = Math.floor(navigations / 2);
    await loop(0, half);
    samples.push(await sample(half));
    await loop(half, navigations);
    samples.push(await sample(navigations));
    return { samples, errors };
  } catch (error) {
    throw await withSnapshot(root, page, 'memoryLoop', side, error);
  } finally {
    await context.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof memoryLoop>>} MemoryRun */

/**
 * Growth from the loop's half to its end.
 * @param {MemoryRun} run
 */
function growth(run) {
  const [, half, end] = run.samples;
  if (!half || !end) throw new Error('the loop took fewer than three samples');
  return {
    heapBytes: end.heapUsedBytes - half.heapUsedBytes,
    objectBytes: end.objectBytes - half.objectBytes,
    codeBytes: end.codeBytes - half.codeBytes,
    nodes: end.nodes - half.nodes,
    documents: end.documents - half.documents,
    frames: end.frames - half.frames,
  };
}

/** @param {number} n */
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;

/** @type {import('../runner.mjs').Scenario} */
export const memory = {
  name: 'memory',
  heading: 'Memory',
  shared: true,
  start({ options, server, attempt }) {
    const navigations = options.memoryNavs;
    /** @type {{ app: MemoryRun, baseline: MemoryRun } | undefined} */
    let runs;
    return {
      // One task, put first: the longest of the shared pool.
      tasks: [
        (browser) =>
          attempt('memory', async () => {
            const app = await memoryLoop(options.root, navigations, browser, server.url, 'app');
            const baseline = await memoryLoop(options.root, navigations, browser, server.url, 'b2');
            runs = { app, baseline };
            /** @param {MemoryRun} r */
            const heaps = (r) => r.samples.map((s) => (s.heapUsedBytes / 1e6).toFixed(2)).join(' → ');
            progress(`memory: app ${heaps(app)} MB, B2 ${heaps(baseline)} MB`);
          }),
      ],
      async finish() {
        if (!runs) return undefined;
        const app = growth(runs.app);
        const b2 = growth(runs.baseline);
        // A baseline that does not grow at all would make any growth an infinite ratio; growth
        // under 64 KB is within what one GC leaves or takes either way.
        const floor = 64 * 1024;
        /** @param {'heapBytes' | 'objectBytes'} key */
        const ratio = (key) => Math.max(app[key], 0) / Math.max(b2[key], floor);
        /** @param {MemoryRun} run */
        const samples = (run) =>
          run.samples
            .map(
              (x) =>
                `${mb(x.heapUsedBytes)} (objects ${mb(x.objectBytes)}, code ${mb(x.codeBytes)})/${x.nodes}n/${x.documents}d/${x.frames}f`,
            )
            .join(' → ');
        const span = `navigation ${navigations / 2} → ${navigations}`;
        return {
          report: {
            memory: {
              navigations,
              app: { samples: runs.app.samples, growth: app },
              b2: { samples: runs.baseline.samples, growth: b2 },
              heapGrowthRatio: ratio('heapBytes'),
              objectGrowthRatio: ratio('objectBytes'),
              noiseFloorBytes: floor,
            },
          },
          goals: [
            { goal: `JS heap growth, ${span}`, value: ratio('heapBytes'), limit: 2, unit: '× B2 (floor 64 KB)' },
            {
              goal: '  the same, compiled code and DevTools buffers left out',
              value: ratio('objectBytes'),
              limit: 2,
              unit: '× B2 (floor 64 KB)',
            },
            { goal: `documents, ${span}`, value: app.documents, limit: 0, unit: 'added' },
            { goal: `frames, ${span}`, value: app.frames, limit: 0, unit: 'added' },
            // Nodes made once (a screen's first visit) are not growth; a screen kept per visit would be.
            { goal: `DOM nodes, ${span}`, value: app.nodes, limit: 200, unit: 'added' },
          ],
          errors: [...runs.app.errors, ...runs.baseline.errors],
          lines: [
            `  memory at 0/${navigations / 2}/${navigations}: app ${samples(runs.app)}`,
            `                          B2  ${samples(runs.baseline)}`,
          ],
        };
      },
    };
  },
};
