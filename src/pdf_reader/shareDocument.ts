import type { AppBarAction } from '@/core/config';
import type { ErrorReporter } from '@/core/ErrorReporter';
import { debugPrint } from '@/core/debugPrint';
import type { AssetReader } from '@/platform/assets';
import type { ShareSheet } from '@/platform/share';
import type { PdfDocumentItem } from './ContentSource';
import { PDF_ERROR_HINT } from './PdfCubit';

export interface ShareDeps {
  readonly assets: AssetReader;
  readonly share: ShareSheet;
  readonly errors: Pick<ErrorReporter, 'capture'>;
}

/** Offers the document's packaged file to other apps. A failure is reported; the user sees nothing. */
export async function shareDocument(item: Pick<PdfDocumentItem, 'assetPath' | 'name'>, deps: ShareDeps): Promise<void> {
  try {
    const bytes = await deps.assets.read(item.assetPath);
    await deps.share.shareFile({
      fileName: item.name,
      bytes,
      mimeType: 'application/pdf',
      sheetTitle: 'Sharing PDF file',
      subject: 'Shared PDF file',
    });
  } catch (error) {
    debugPrint(String(error));
    deps.errors.capture(error, PDF_ERROR_HINT);
  }
}

/** The app-bar action of a document page; it starts the share and does not wait for it. */
export function shareAction(item: Pick<PdfDocumentItem, 'assetPath' | 'name'>, deps: ShareDeps): AppBarAction {
  return {
    id: 'share',
    icon: 'share',
    label: 'Share',
    perform: () => void shareDocument(item, deps),
  };
}
