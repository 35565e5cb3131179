/*
 * Checks the browser share adapter by planting fake canShare and share functions on the global
 * navigator. The adapter looks them up at each call, so a test stubs them first, calls the
 * adapter, then reads what the spy received. Since navigator is shared by the tests, each group
 * deletes the stubs afterwards; a leftover would change the outcome of the case that expects no
 * share sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShareFileRequest } from './types';
import { webShare } from './web';

const request: ShareFileRequest = {
  fileName: 'Zirod Eroduv.ido',
  bytes: new TextEncoder().encode('%PDF-1.7'),
  mimeType: 'application/pdf',
  sheetTitle: 'Sharing PDF file',
  subject: 'Shared PDF file',
};

function stubShare(canShare: boolean, share: (data: ShareData) => Promise<void> = async () => undefined) {
  const spy = vi.fn(share);
  // Configurable lets a test stub twice and lets the cleanup delete the property.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: vi.fn(() => canShare) });
  Object.defineProperty(navigator, 'share', { configurable: true, value: spy });
  return spy;
}

describe('webShare.shareFile', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  it('hands the browser one file with the name, type and title of the request, and no text', async () => {
    const share = stubShare(true);
    await webShare.shareFile(request);
    const data = share.mock.calls[0]?.[0];
    const file = data?.files?.[0];
    expect(file?.name).toBe('Zirod Eroduv.ido');
    expect(file?.type).toBe('application/pdf');
    // Compares content as well as name and type, since the adapter wraps the bytes in a new File.
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(request.bytes);
    expect(data?.title).toBe('Sharing PDF file');
    // The key itself has to be absent, not merely undefined: the adapter spreads text in only when
    // the request has one.
    expect(data).not.toHaveProperty('text');
  });

  it('sends a text only when the request has one', async () => {
    const share = stubShare(true);
    await webShare.shareFile({ ...request, text: 'Bacalah' });
    expect(share.mock.calls[0]?.[0]?.text).toBe('Bacalah');
  });

  it('does not count a dismissed sheet as a failure, but passes other failures on', async () => {
    // The adapter goes by the exception's name, not its message: AbortError is the user's choice,
    // while NotAllowedError is passed on.
    stubShare(true, () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(webShare.shareFile(request)).resolves.toBeUndefined();
    stubShare(true, () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    await expect(webShare.shareFile(request)).rejects.toThrow('no gesture');
  });

  it('saves the file as a download where files cannot be shared', async () => {
    const share = stubShare(false);
    const clicked: HTMLAnchorElement[] = [];
    // A regular function is needed because its this is the clicked anchor; an arrow function would
    // not receive it. Mocking the click also keeps the test from starting a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await webShare.shareFile(request);
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((a) => a.download)).toEqual(['Zirod Eroduv.ido']);
    // The anchor has left the document by now, but the kept reference still holds its href.
    expect(clicked[0]?.href).toMatch(/^blob:/);
  });

  it.each([
    ['a name without bytes', { ...request, bytes: undefined as unknown as Uint8Array }],
    ['bytes without a name', { ...request, fileName: '' }],
  ])('refuses %s', async (_, bad) => {
    const share = stubShare(true);
    await expect(webShare.shareFile(bad)).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('webShare.shareText', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });
  const text = { text: 'كِتَابٌ (kitābun) — buku', sheetTitle: 'Share word' };

  it('hands the browser the text with the title', async () => {
    const share = stubShare(true);
    await expect(webShare.shareText(text)).resolves.toBe('shared');
    // The sheet title travels as title, and nothing else is added.
    expect(share.mock.calls[0]?.[0]).toEqual({ text: text.text, title: 'Share word' });
  });

  // The first case stubs nothing, so navigator.share has to be missing from the test environment.
  // In the second, share exists but canShare answers false, and the result is the same.
  it.each([
    ['no share sheet at all', () => undefined, 'unavailable'],
    ['a sheet that takes no text', () => void stubShare(false), 'unavailable'],
    [
      'a sheet the user closed',
      () => void stubShare(true, () => Promise.reject(new DOMException('x', 'AbortError'))),
      'dismissed',
    ],
  ])('tells %s apart', async (_, browser, outcome) => {
    browser();
    await expect(webShare.shareText(text)).resolves.toBe(outcome);
  });
});
