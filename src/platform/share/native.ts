import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { checkShareRequest, type ShareFileRequest, type ShareSheet } from './types';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const isCancel = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

export const nativeShare = {
  async shareFile(request: ShareFileRequest): Promise<void> {
    checkShareRequest(request);
    // The receiving app sees the file under the document's own name, from the app's cache.
    const written = await Filesystem.writeFile({
      path: request.fileName,
      data: toBase64(request.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({
        title: request.subject,
        dialogTitle: request.sheetTitle,
        files: [written.uri],
        ...(request.text !== undefined && { text: request.text }),
      });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
} satisfies ShareSheet;
