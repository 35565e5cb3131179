/*
 * Runs sharing against fake assets, a fake share sheet and a mocked error reporter, with debug
 * output collected in an array. One successful share fixes exactly what the sheet receives; the
 * failure cases break one fake each and expect a report, not a rejection. The app-bar action is
 * tested last, as a wrapper that starts the same work without handing back a promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrintSink } from '@/core/debugPrint';
import { FakeAssets } from '@/platform/assets/fake';
import { fakePdfBytes } from '@/platform/pdfRenderer/fake';
import { FakeShare } from '@/platform/share/fake';
import { TWENTY_DOC_PATHS } from '@test/fixtures/fixtureTable';
import { shareAction, shareDocument } from './shareDocument';

// A name that is not a PDF file name: the sheet gets it as given, and the type from the reader.
const item = { assetPath: TWENTY_DOC_PATHS[1]!, name: 'Dokumen 2.txt' };

/**
 * Builds new fakes on each call, so a fake broken by one case cannot affect the next.
 */
function setup() {
  const assets = new FakeAssets().put(item.assetPath, fakePdfBytes(3));
  const share = new FakeShare();
  const errors = { capture: vi.fn() };
  const log: string[] = [];
  setDebugPrintSink((m) => log.push(m));
  return { assets, share, errors, log };
}

describe('shareDocument', () => {
  // The sink is set globally, not per test; left in place, it would go on filling a finished
  // test's log.
  afterEach(() => setDebugPrintSink(undefined));

  it('shares the packaged bytes under the document name as a PDF, with the sheet title and subject', async () => {
    const deps = setup();
    await shareDocument(item, deps);
    expect(deps.share.shared).toEqual([
      {
        fileName: 'Dokumen 2.txt',
        bytes: fakePdfBytes(3),
        mimeType: 'application/pdf',
        sheetTitle: 'Sharing PDF file',
        subject: 'Shared PDF file',
      },
    ]);
    expect(deps.errors.capture).not.toHaveBeenCalled();
  });

  // The two cases fail at different steps, reading the bytes and opening the sheet, yet must end
  // in the same report.
  it.each([
    ['an unreadable asset', (d: ReturnType<typeof setup>) => d.assets.fail(item.assetPath, new Error('Unable to load asset'))],
    [
      'a share sheet that is not available',
      (d: ReturnType<typeof setup>) => (d.share.failWith = new Error('Share API not available')),
    ],
  ])('reports %s with the reader hint and logs it, throwing nothing', async (_, breakIt) => {
    const deps = setup();
    breakIt(deps);
    // Awaiting the settled promise first means the capture and the log line have already happened
    // when they are counted.
    await expect(shareDocument(item, deps)).resolves.toBeUndefined();
    expect(deps.errors.capture).toHaveBeenCalledTimes(1);
    expect(deps.errors.capture).toHaveBeenCalledWith(expect.any(Error), 'pdf_activity');
    expect(deps.log).toHaveLength(1);
    expect(deps.share.shared).toEqual([]);
  });

  it('is an app-bar action labelled Share with the share glyph, started without waiting', async () => {
    const deps = setup();
    const action = shareAction(item, deps);
    expect([action.icon, action.label]).toEqual(['share', 'Share']);
    // An undefined result shows that the caller gets no promise to wait on or to handle a failure
    // from.
    expect(action.perform({ pushRoute: vi.fn() })).toBeUndefined();
    // With no promise to await, the test polls until the share has gone through.
    await vi.waitFor(() => expect(deps.share.shared).toHaveLength(1));
  });
});
