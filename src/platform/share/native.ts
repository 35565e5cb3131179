import { registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkShareRequest, type ShareFileRequest, type ShareSheet, type ShareTextOutcome } from './types';

/**
 * The shells' own share method (android/ and ios/ register it). The general share plugin takes
 * a file's type from its name's extension, and this build's documents are not named ".pdf":
 * PDF apps would not be offered them.
 */
export interface FileSharePlugin {
  share(options: { url: string; mimeType: string; dialogTitle: string; subject: string; text?: string }): Promise<void>;
  /** A plain text; `completed` is false when the user closed the sheet (iOS; Android cannot tell). */
  shareText(options: { text: string; dialogTitle: string }): Promise<{ completed?: boolean }>;
}

/** Where the file is written before it is shared: the app's cache folder. */
export interface CacheWriter {
  writeFile(options: { path: string; data: string; directory: Directory }): Promise<{ uri: string }>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const isCancel = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

export function createNativeShare(
  plugin: FileSharePlugin = registerPlugin<FileSharePlugin>('FileShare'),
  files: CacheWriter = Filesystem,
): ShareSheet {
  return {
    async shareFile(request: ShareFileRequest): Promise<void> {
      checkShareRequest(request);
      // The receiving app sees the file under the document's own name, from the app's cache.
      const written = await files.writeFile({
        path: request.fileName,
        data: toBase64(request.bytes),
        directory: Directory.Cache,
      });
      try {
        await plugin.share({
          url: written.uri,
          mimeType: request.mimeType,
          dialogTitle: request.sheetTitle,
          subject: request.subject,
          ...(request.text !== undefined && { text: request.text }),
        });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },

    async shareText(request): Promise<ShareTextOutcome> {
      try {
        const { completed } = await plugin.shareText({ text: request.text, dialogTitle: request.sheetTitle });
        return completed === false ? 'dismissed' : 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    },
  };
}

export const nativeShare = createNativeShare() satisfies ShareSheet;
