/*
 * Drives PdfCubit through its public calls and compares the states it publishes, the errors it
 * reports, the lines it logs and the documents left open in the renderer. Most cases use setup,
 * which puts a packaged source over fake assets, so failures and delays are set per file path. The
 * overlap cases use GatedSource instead, where the test decides in which order the fetches answer.
 * The log and debug print arrays are shared by the file and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintSink } from '@/core/debugPrint';
import { SocketError, TimeoutError } from '@/platform';
import { FakeAssets } from '@/platform/assets/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { fakePdfBytes, FakePdfRenderer } from '@/platform/pdfRenderer/fake';
import type { ContentSource, ContentSourceResponse, PageRequest } from './ContentSource';
import { PackagedPdfSource } from './PackagedPdfSource';
import { PdfCubit } from './PdfCubit';
import { documentsOf, type PdfState } from './PdfState';

/**
 * Repeats the text PdfCubit keeps private, so a change of wording there makes these tests fail.
 */
const DOWNLOAD_FAILED =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/**
 * Counts from 0 while the names count from 1: pathOf(13) belongs to Dokumen 14, the first document
 * of the second page.
 */
const pathOf = (i: number) => `downloaded_assets/pdfreader_1700000005_00000000b5/file_${1700000000000 + i}.pdf`;

/**
 * Builds a reader with count readable documents of two pages each. States are recorded from the
 * subscription on, so PdfInitial is not among them. The log callback looks up the shared array
 * when it is called, and so writes to the one made for the running test.
 */
function setup(count: number) {
  const assets = new FakeAssets();
  const renderer = new FakePdfRenderer();
  const connectivity = new FakeConnectivity();
  const docs = Array.from({ length: count }, (_, i) => ({ path: pathOf(i), name: `Dokumen ${i + 1}` }));
  for (const d of docs) assets.put(d.path, fakePdfBytes(2, d.name));
  const errors = { capture: vi.fn(), reportUncaught: vi.fn(async () => undefined) };
  const source = new PackagedPdfSource(docs, assets, renderer);
  const cubit = new PdfCubit(source, { connectivity, onlineCheckHost: 'online.example', errors, log: (l) => log.push(l) });
  const states: PdfState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { assets, renderer, connectivity, docs, errors, cubit, states };
}

const kinds = (states: readonly PdfState[]) => states.map((s) => s.kind);
/**
 * Gives an empty list for states without a documents field; PdfSingleDocument carries one document
 * and so counts as empty here too.
 */
const names = (state: PdfState) => ('documents' in state ? state.documents.map((d) => d.name) : []);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Dokumen ${from + i}`);
/**
 * A zero timer fires after the promise callbacks already queued, which gives lookups and fetches
 * started without an await the chance to move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A content source whose fetches the test answers one by one, in any order. */
class GatedSource implements ContentSource {
  /**
   * Requests stay here in the order they were made, even once answered, so an index keeps naming
   * the same call throughout a test.
   */
  readonly pending: Array<{ request: PageRequest; answer: (r: ContentSourceResponse) => void; fail: (e: Error) => void }> = [];
  fetch(request: PageRequest): Promise<ContentSourceResponse> {
    return new Promise((answer, fail) => this.pending.push({ request, answer, fail }));
  }
}

// The developer log; debug prints, which the app silences, are collected apart.
let log: string[] = [];
let printed: string[] = [];
beforeEach(() => {
  log = [];
  printed = [];
  setDebugPrintSink((m) => printed.push(m));
});
// Takes the sink away again, so prints made outside these tests do not land in the array.
afterEach(() => setDebugPrintSink(undefined));

describe('PdfCubit first load', () => {
  it('publishes nothing until asked', () => {
    const { cubit, states } = setup(3);
    expect(cubit.state.kind).toBe('PdfInitial');
    expect(states).toEqual([]);
  });

  it('goes from loading to the single document when the reader has one', async () => {
    const { cubit, states, docs } = setup(1);
    await cubit.load();
    expect(kinds(states)).toEqual(['PdfLoading', 'PdfSingleDocument']);
    const single = states[1];
    // The kind check narrows the type for the compiler; with another kind the expression is false
    // and the comparison fails.
    expect(single?.kind === 'PdfSingleDocument' && [single.document.name, single.document.assetPath]).toEqual([
      'Dokumen 1',
      docs[0]?.path,
    ]);
    expect(single?.kind === 'PdfSingleDocument' && single.document.document.pageCount).toBe(2);
  });

  it('shows "No documents found" for a reader without documents, and reports nothing', async () => {
    const { cubit, states, errors } = setup(0);
    await cubit.load();
    expect(states).toEqual([
      { kind: 'PdfLoading' },
      {
        kind: 'PdfLoadError',
        title: 'No documents found',
        message: 'No pdf documents have been added yet. Please, contact the developer.',
      },
    ]);
    // An empty answer is no exception: downloadDocs publishes this error state itself, so the
    // catch in load, which does the reporting, is not reached.
    expect(errors.capture).not.toHaveBeenCalled();
  });

  it('fails the whole first page on a document the renderer cannot open: one report, the display error', async () => {
    const { cubit, states, errors, assets, renderer } = setup(3);
    // Breaks the second of three documents, so one has already been opened when the fetch fails.
    // The whole page is then rejected and no partial list is published.
    assets.put(pathOf(1), 'this is not a PDF document\n');
    await cubit.load();
    expect(errors.capture).toHaveBeenCalledTimes(1);
    expect(errors.capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid PDF structure.' }), 'pdf_activity');
    expect(states.at(-1)).toEqual({
      kind: 'PdfLoadError',
      title: 'Error',
      message: 'There was an error while trying to display pdf documents.',
    });
    // The document opened before the broken one is not left open.
    expect(renderer.live).toBe(0);
  });

  it('writes the first page it received to the developer log, not through the debug prints', async () => {
    const { cubit } = setup(1);
    await cubit.load();
    expect(log).toEqual([
      `_downloadDocs response: ContentSourceResponse{data: [PdfDocumentItem{name: Dokumen 1, assetPath: ${pathOf(0)}, pages: 2}], meta: null}`,
    ]);
    expect(printed).toEqual([]);
  });
});

describe('PdfCubit paging', () => {
  it('pages 30 documents as 13, 26 and 30, then asks for nothing more', async () => {
    const { cubit, states, assets } = setup(30);
    await cubit.load();
    expect(states.at(-1)?.kind).toBe('PdfLoaded');
    expect(names(cubit.state)).toEqual(range(1, 13));

    await cubit.nextPage();
    expect(kinds(states.slice(-2))).toEqual(['PdfLoadingMore', 'PdfMoreLoaded']);
    expect(names(cubit.state)).toEqual(range(1, 26));
    expect(cubit.hasMorePages).toBe(true);

    // Four documents are left after 26. Since 4 is less than the page size of 13, has-more is
    // cleared together with this page.
    await cubit.nextPage();
    expect(names(cubit.state)).toEqual(range(1, 30));
    expect(cubit.hasMorePages).toBe(false);

    // With the page index past 0 and has-more cleared, nextPage returns before it publishes or
    // fetches, so both counts must stand still.
    const published = states.length;
    const reads = assets.reads.length;
    await cubit.nextPage();
    expect(states.length).toBe(published);
    expect(assets.reads.length).toBe(reads);
  });

  // A full page of 13 says nothing about the end of the list. Only the next answer, 0 documents
  // and so fewer than 13, clears has-more, and an empty page still counts as loaded.
  it('with exactly 13 documents fetches an empty second page, clears has-more and keeps the 13', async () => {
    const { cubit, states } = setup(13);
    await cubit.load();
    await cubit.nextPage();
    expect(states.at(-1)?.kind).toBe('PdfMoreLoaded');
    expect(names(cubit.state)).toEqual(range(1, 13));
    expect(cubit.hasMorePages).toBe(false);
    expect(log.slice(-2)).toEqual(['nextPage response: ContentSourceResponse{data: [], meta: null}', 'page token: null']);
  });

  it('ignores nextPage while a page is loading', async () => {
    const { cubit, states, assets } = setup(20);
    await cubit.load();
    // Holds back Dokumen 14, so the second page stays unfinished until open is called.
    const open = assets.hold(pathOf(13));
    const first = cubit.nextPage();
    await flush();
    // Returns at once because the state is PdfLoadingMore. Were it not ignored, it would wait for
    // the held file too, and open below would not be reached.
    await cubit.nextPage();
    open();
    await first;
    expect(kinds(states)).toEqual(['PdfLoading', 'PdfLoaded', 'PdfLoadingMore', 'PdfMoreLoaded']);
    expect(assets.reads.filter((p) => p === pathOf(13))).toHaveLength(1);
    expect(names(cubit.state)).toEqual(range(1, 20));
  });

  it('keeps only the first page after a refresh, and releases the documents that dropped out', async () => {
    const { cubit, states, renderer } = setup(30);
    await cubit.load();
    await cubit.nextPage();
    await cubit.refresh();
    expect(kinds(states.slice(-2))).toEqual(['PdfRefreshing', 'PdfLoaded']);
    expect(documentsOf(states.at(-2)!)).toHaveLength(26);
    expect(names(cubit.state)).toEqual(range(1, 13));
    // A refresh starts the count again, so the next load-more asks for page index 1.
    expect(cubit.currentPageIndex).toBe(0);
    // The cubit held 26 documents before the refresh. Whatever the new list lacks is released by
    // setDocuments, which leaves the 13 now shown.
    expect(renderer.live).toBe(13);
    expect(log.at(-1)).toMatch(/^Refresh documents: \[PdfDocumentItem\{name: Dokumen 1,/);
  });

  // The page index goes up only after a page has arrived. The failed call leaves it at 0, so the
  // retry asks for index 1 again and adds the remaining 7 documents to the 13.
  it('asks for the same page again after a failed load-more', async () => {
    const { cubit, assets, states } = setup(20);
    await cubit.load();
    assets.fail(pathOf(13));
    await cubit.nextPage();
    expect(states.at(-1)).toMatchObject({ kind: 'PdfLoadMoreError', message: 'Failed to load more pdf documents' });
    expect(names(states.at(-1)!)).toEqual(range(1, 13));
    assets.heal(pathOf(13));
    await cubit.nextPage();
    expect(names(cubit.state)).toEqual(range(1, 20));
  });
});

describe('PdfCubit failures', () => {
  // A row holds the call, a label, the expected state kind, title and message, whether the error
  // is reported, and the error thrown. The constant assertion keeps the call names as literal
  // types, which lets cubit[op] be type-checked.
  it.each([
    ['load', 'network', 'PdfLoadError', 'Network error', DOWNLOAD_FAILED, false, new SocketError('offline')],
    ['load', 'time-out', 'PdfLoadError', 'Network error', DOWNLOAD_FAILED, false, new TimeoutError('slow')],
    ['refresh', 'network', 'PdfRefreshError', 'Network error', DOWNLOAD_FAILED, false, new SocketError('offline')],
    ['refresh', 'other', 'PdfRefreshError', 'Error', 'Something went wrong', true, new RangeError('bad')],
    [
      'nextPage',
      'network',
      'PdfLoadMoreError',
      'Network error',
      'Failed to load more pdf documents',
      false,
      new SocketError('offline'),
    ],
    ['nextPage', 'other', 'PdfLoadMoreError', 'Error', 'Something went wrong', true, new RangeError('bad')],
  ] as const)(
    '%s with a %s failure publishes %s "%s" and reports only other failures',
    async (op, _, kind, title, message, reported, error) => {
      const { cubit, assets, errors, states } = setup(20);
      // Refresh and load-more need a list to keep, so the files start failing only after a good
      // first load. All 20 fail, which covers whichever page the call asks for.
      if (op !== 'load') await cubit.load();
      for (let i = 0; i < 20; i++) assets.fail(pathOf(i), error);
      await cubit[op]();
      expect(states.at(-1)).toMatchObject({ kind, title, message });
      if (op !== 'load') expect(names(states.at(-1)!)).toEqual(range(1, 13));
      expect(errors.capture).toHaveBeenCalledTimes(reported ? 1 : 0);
      if (reported) expect(errors.capture).toHaveBeenCalledWith(error, 'pdf_activity');
      // Only a network failure of refresh or load-more waits for the connection to come back.
      expect(cubit.isWatchingConnectivity).toBe(op !== 'load' && !reported);
    },
  );
});

describe('PdfCubit connectivity watch', () => {
  // Leaves a cubit that still lists 13 documents, has published PdfRefreshError and watches the
  // connection. Failing a file without naming an error counts as a network failure, the kind that
  // starts the watch. The files go on failing afterwards.
  async function failedRefresh() {
    const t = setup(20);
    await t.cubit.load();
    for (let i = 0; i < 20; i++) t.assets.fail(pathOf(i));
    await t.cubit.refresh();
    return t;
  }

  it('keeps the list after a failed refresh and announces the restored connection once', async () => {
    const { connectivity, states } = await failedRefresh();
    const before = documentsOf(states.at(-1)!);
    expect(before).toHaveLength(13);

    // A change to none returns before any lookup, which is why only one lookup is recorded below.
    connectivity.emit('none');
    connectivity.emit('wifi'); // the lookup still fails: the device is not really online
    await flush();
    expect(connectivity.lookups).toEqual(['online.example']);
    expect(states.at(-1)?.kind).toBe('PdfRefreshError');

    connectivity.lookupAnswer = ['93.184.216.34'];
    // Both changes start a lookup before either has answered. The first answer publishes the state
    // and ends the watch; the second finds its watch gone and stays silent.
    connectivity.emit('mobile');
    connectivity.emit('wifi');
    await flush();
    expect(kinds(states).filter((k) => k === 'PdfConnectionRestored')).toHaveLength(1);
    expect(states.at(-1)).toEqual({ kind: 'PdfConnectionRestored', documents: before });
    expect(connectivity.listenerCount).toBe(0);
  });

  it('does not count an empty first address as being online', async () => {
    const { connectivity, states, cubit } = await failedRefresh();
    connectivity.lookupAnswer = [''];
    connectivity.emit('wifi');
    await flush();
    expect(states.at(-1)?.kind).toBe('PdfRefreshError');
    // The watch is still on, so a later change of connection can look the host up again.
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('hands a lookup failure that is no socket error to the uncaught-error path', async () => {
    const { connectivity, errors, cubit } = await failedRefresh();
    const bug = new TypeError('lookup broke');
    // The fake rejects the lookup when its answer is an error. A SocketError would be dropped as
    // being offline; any other error is passed on, and neither ends the watch.
    connectivity.lookupAnswer = bug;
    connectivity.emit('wifi');
    await flush();
    expect(errors.reportUncaught).toHaveBeenCalledWith(bug);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('replaces a running watch instead of adding a second one', async () => {
    const { cubit, connectivity } = await failedRefresh();
    // Load-more fails on the network as well, because the files still fail, and so starts a watch
    // of its own. The earlier one is cancelled first, leaving one listener.
    await cubit.nextPage();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('ends the watch and releases the documents when closed; nothing is published after', async () => {
    const { cubit, connectivity, renderer, states } = await failedRefresh();
    expect(renderer.live).toBe(13);
    cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    expect(renderer.live).toBe(0);
    const count = states.length;
    // The files still fail, so this load runs into its catch; neither its loading state nor its
    // error state may reach the subscriber.
    await cubit.load();
    expect(states.length).toBe(count);
  });
});

describe('PdfCubit overlapping calls', () => {
  // Opens a one-page document in the given renderer, so that its live count shows whether the
  // cubit released it.
  const item = (name: string, renderer: FakePdfRenderer) =>
    renderer.open(fakePdfBytes(1)).then((document) => ({ document, assetPath: `x/${name}.pdf`, name }));

  it('lets whichever call finishes last decide the state and the documents', async () => {
    const source = new GatedSource();
    const renderer = new FakePdfRenderer();
    const cubit = new PdfCubit(source, {
      connectivity: new FakeConnectivity(),
      onlineCheckHost: 'h',
      errors: { capture: vi.fn(), reportUncaught: vi.fn() },
      log: vi.fn(),
    });
    const load = cubit.load();
    const refresh = cubit.refresh();
    // Each call reaches fetch before its first await, so both requests are already here: index 0
    // is the load, index 1 the refresh. Neither call blocks the other.
    expect(source.pending.map((p) => p.request.pageIndex)).toEqual([0, 0]);
    source.pending[1]!.answer({ data: [await item('b1', renderer), await item('b2', renderer)] });
    await refresh;
    expect(names(cubit.state)).toEqual(['b1', 'b2']);
    // The load was asked first but answers last, so its one document replaces b1 and b2, and a
    // list of one is published as a single document.
    source.pending[0]!.answer({ data: [await item('a1', renderer)] });
    await load;
    expect(cubit.state.kind).toBe('PdfSingleDocument');
    // The list that lost is released; the one that won stays open.
    expect(renderer.live).toBe(1);
  });

  it('appends a load-more page to whatever list is current when it arrives', async () => {
    const source = new GatedSource();
    const renderer = new FakePdfRenderer();
    const cubit = new PdfCubit(source, {
      connectivity: new FakeConnectivity(),
      onlineCheckHost: 'h',
      errors: { capture: vi.fn(), reportUncaught: vi.fn() },
      log: vi.fn(),
    });
    // Allowed before any load, because has-more is only looked at once the page index has left 0.
    // This request is pending[0] and the load after it pending[1].
    const more = cubit.nextPage();
    const load = cubit.load();
    source.pending[1]!.answer({ data: [await item('a1', renderer), await item('a2', renderer)] });
    await load;
    // The list is read when the page arrives, not when it was asked for, so m1 follows a1 and a2
    // although its request came first.
    source.pending[0]!.answer({ data: [await item('m1', renderer)] });
    await more;
    expect(cubit.state.kind).toBe('PdfMoreLoaded');
    expect(names(cubit.state)).toEqual(['a1', 'a2', 'm1']);
  });

  it('releases a page that arrives after the screen closed the list', async () => {
    const source = new GatedSource();
    const renderer = new FakePdfRenderer();
    const cubit = new PdfCubit(source, {
      connectivity: new FakeConnectivity(),
      onlineCheckHost: 'h',
      errors: { capture: vi.fn(), reportUncaught: vi.fn() },
      log: vi.fn(),
    });
    const load = cubit.load();
    cubit.close();
    source.pending[0]!.answer({ data: [await item('late', renderer)] });
    await load;
    expect(renderer.live).toBe(0);
    // The late answer is released and the call returns before publishing, so the last state is the
    // one from before closing.
    expect(cubit.state.kind).toBe('PdfLoading');
  });
});
