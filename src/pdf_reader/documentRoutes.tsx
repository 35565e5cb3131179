import { Navigate } from 'react-router-dom';
import type { AppConfig } from '@/core/config';
import { whenIdle } from '@/platform/idle';
import type { PdfRenderer } from '@/platform/pdfRenderer';
import type { PageRoute } from '@/shell/PageRoute';
import { ScreenLoadFailed } from '@/shell/ScreenLoadFailed';
import { preloadable } from '@/shell/preloadable';
import { PdfDocumentPage, preloadDocumentPage } from './documentPage';
import { documentIndex } from './documentPath';

// The reader's screens stay out of the start bundle. Their code is small (the PDF renderer
// itself loads only when a document is opened), so it is fetched once the app is idle and a
// tap on a reader does not wait for it.
const listScreen = preloadable(
  () => import('./PdfListScreen').then((m) => m.default),
  (retry, { config }) => <ScreenLoadFailed route={config.route} onRetry={retry} />,
);
export const PdfListScreen = listScreen.Screen;

/**
 * The first reader opened should cost no more than the second: once the first screen is up and
 * the page has nothing else to do, the reader's screens and the PDF renderer are loaded.
 */
export function warmUpReaders(app: AppConfig, renderer: PdfRenderer): void {
  if (!app.activities.some((e) => e.config.kind === 'pdfReader')) return;
  whenIdle(() => {
    void listScreen.preload().catch(() => undefined);
    preloadDocumentPage();
    renderer.prepare();
  });
}

/** One unnamed page per PDF reader: its document view, under the reader's own route. */
export function pdfDocumentPages(app: AppConfig): PageRoute[] {
  return app.activities.flatMap(({ config }) => {
    if (config.kind !== 'pdfReader') return [];
    const route = config.route;
    return [
      {
        pattern: `${route}/document/:index`,
        build: (params) => {
          const index = documentIndex(params.index, config.documents.length);
          // A path that names no document falls back to the reader itself.
          if (index === undefined) return <Navigate to={route} replace />;
          return <PdfDocumentPage route={route} index={index} />;
        },
        // A reader of one document shows it in place of its list, so only a list lies below.
        ...(config.documents.length > 1 && { below: route }),
      },
    ];
  });
}

export { documentPagePath } from './documentPath';
