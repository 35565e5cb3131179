export interface ShareFileRequest {
  /** The file's name as the receiving app sees it. */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** Title of the share sheet. */
  readonly sheetTitle: string;
  readonly subject: string;
  readonly text?: string;
}

export interface ShareTextRequest {
  readonly text: string;
  /** Title of the share sheet. */
  readonly sheetTitle: string;
}

/**
 * How a text share ended: handed to the sheet and done with (shared, as far as the platform
 * tells), closed by the user, or not possible here at all (nothing was shown).
 */
export type ShareTextOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /**
   * Offers the file to other apps; resolves once the sheet is done (a dismissed sheet is no
   * failure). Refuses a name without bytes and bytes without a name.
   */
  shareFile(request: ShareFileRequest): Promise<void>;
  /** Offers a text to other apps; a failure other than the user's choice rejects. */
  shareText(request: ShareTextRequest): Promise<ShareTextOutcome>;
}

export function checkShareRequest(request: ShareFileRequest): void {
  if (request.fileName.trim() === '') throw new Error('A shared file needs a name');
  if (!(request.bytes instanceof Uint8Array)) throw new Error(`The shared file "${request.fileName}" has no content`);
}
