/*
 * Checks the native share adapter without a device, by passing a recording plugin and cache writer
 * to createNativeShare. Each test builds its own setup, acts through the returned share object,
 * then compares the recorded options with the request. The file path goes through the writer first
 * and the plugin second, while a text goes straight to the plugin.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createNativeShare, type CacheWriter, type FileSharePlugin } from './native';
import type { ShareFileRequest } from './types';

const request: ShareFileRequest = {
  fileName: 'Zirod Eroduv.ido',
  bytes: new TextEncoder().encode('%PDF-1.7'),
  mimeType: 'application/pdf',
  sheetTitle: 'Sharing PDF file',
  subject: 'Shared PDF file',
};

/** The cache folder and the shells' share method, as the plugins would take them. */
function setup(shareFails?: Error, textAnswer: { completed?: boolean } = {}) {
  // The option types come from the adapter's own interfaces, so a changed signature shows up here
  // at compile time.
  const written: Parameters<CacheWriter['writeFile']>[0][] = [];
  const shared: Parameters<FileSharePlugin['share']>[0][] = [];
  const texts: Parameters<FileSharePlugin['shareText']>[0][] = [];
  const files: CacheWriter = {
    writeFile: (options) => {
      written.push(options);
      // The path is encoded as in a real file URI, so a space becomes %20 and the test can tell
      // the returned uri from the plain name.
      return Promise.resolve({ uri: `file:///cache/${encodeURIComponent(options.path)}` });
    },
  };
  const plugin: FileSharePlugin = {
    share: (options) => {
      shared.push(options);
      // The options are recorded before the answer, so a rejected share still leaves its call to
      // inspect. The same error serves files and texts.
      return shareFails ? Promise.reject(shareFails) : Promise.resolve();
    },
    shareText: (options) => {
      texts.push(options);
      return shareFails ? Promise.reject(shareFails) : Promise.resolve(textAnswer);
    },
  };
  return { written, shared, texts, share: createNativeShare(plugin, files) };
}

describe('native share', () => {
  it('writes the file under its own name and shares it with the type of the request', async () => {
    const { written, shared, share } = setup();
    await share.shareFile(request);
    // The eight bytes are ASCII, so btoa of the same string gives the base64 the adapter has to
    // produce.
    expect(written).toEqual([{ path: 'Zirod Eroduv.ido', data: btoa('%PDF-1.7'), directory: Directory.Cache }]);
    expect(shared).toEqual([
      {
        url: 'file:///cache/Zirod%20Eroduv.ido',
        mimeType: 'application/pdf',
        dialogTitle: 'Sharing PDF file',
        subject: 'Shared PDF file',
      },
    ]);
  });

  // The adapter tells the two apart by the message alone: "Share canceled" contains "cancel" and
  // is swallowed, "No activity found" does not and is rethrown.
  it('counts a dismissed sheet as no failure, and passes others on', async () => {
    await expect(setup(new Error('Share canceled')).share.shareFile(request)).resolves.toBeUndefined();
    await expect(setup(new Error('No activity found')).share.shareFile(request)).rejects.toThrow('No activity found');
  });

  it('refuses a file without a name before anything is written', async () => {
    const { written, share } = setup();
    // A single space counts as no name, because the check trims it first.
    await expect(share.shareFile({ ...request, fileName: ' ' })).rejects.toThrow('A shared file needs a name');
    expect(written).toEqual([]);
  });

  // Only an explicit false in completed means dismissed; an empty answer counts as shared. A
  // cancel error also ends as dismissed instead of rejecting.
  it.each([
    ['the shell tells nothing more (Android)', {}, undefined, 'shared'],
    ['the sheet was used (iOS)', { completed: true }, undefined, 'shared'],
    ['the sheet was closed (iOS)', { completed: false }, undefined, 'dismissed'],
    ['the shell says it was cancelled', {}, new Error('Share canceled'), 'dismissed'],
  ] as const)('shares a text with the sheet title and tells how it ended: %s', async (_, answer, fails, outcome) => {
    const { texts, share } = setup(fails, answer);
    await expect(share.shareText({ text: 'كِتَابٌ (kitābun) — buku', sheetTitle: 'Share word' })).resolves.toBe(outcome);
    expect(texts).toEqual([{ text: 'كِتَابٌ (kitābun) — buku', dialogTitle: 'Share word' }]);
  });

  it('passes on a text share that failed', async () => {
    await expect(setup(new Error('No activity found')).share.shareText({ text: 'x', sheetTitle: 't' })).rejects.toThrow(
      'No activity found',
    );
  });
});
