import { checkShareRequest, type ShareFileRequest, type ShareSheet, type ShareTextOutcome, type ShareTextRequest } from './types';

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/** Where the browser cannot hand files to other apps, the file is saved as a download instead. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken its copy by the next turn; a minute is generous for slow devices.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webShare = {
  async shareFile(request: ShareFileRequest): Promise<void> {
    checkShareRequest(request);
    const file = new File([request.bytes as Uint8Array<ArrayBuffer>], request.fileName, { type: request.mimeType });
    // The browser's sheet has no subject; a text goes along only when one was asked for.
    const data: ShareData = {
      files: [file],
      title: request.sheetTitle,
      ...(request.text !== undefined && { text: request.text }),
    };
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
      download(file);
      return;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // The user closing the sheet is a choice, not a failure.
      if (!isAbort(error)) throw error;
    }
  },

  async shareText(request: ShareTextRequest): Promise<ShareTextOutcome> {
    const data: ShareData = { text: request.text, title: request.sheetTitle };
    if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) {
      return 'unavailable';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
  },
} satisfies ShareSheet;
