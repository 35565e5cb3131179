import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import { preloadable } from '@/shell/preloadable';

// The document's page view, loaded lazily as the reader's list is (see documentRoutes.tsx).
const documentPage = preloadable(
  () => import('./PdfDocumentPage').then((m) => m.default),
  (retry, { route }) => <ScreenLoadFailed route={route} onRetry={retry} />,
);

export const PdfDocumentPage = documentPage.Screen;

/** Fetches the page view while the list is still loading its documents. */
export const preloadDocumentPage = (): void => void documentPage.preload().catch(() => undefined);
