import { lazy, Suspense } from 'react';
import { Navigate } from 'react-router-dom';
import type { AppConfig } from '@/app/config';
import type { PageRoute } from '@/shell/RouteTable';

const load = () => import('./PdfDocumentPage');
// The page view carries the PDF renderer's viewer; it loads with the first document.
const PdfDocumentPage = lazy(load);

/** Fetches the page view while the list is still loading its documents. */
export const preloadDocumentPage = (): void => void load().catch(() => undefined);

export const documentPagePath = (readerRoute: string, index: number): string => `${readerRoute}/document/${index}`;

/** The index in the path, when it names one of the reader's documents. */
export function documentIndex(text: string | undefined, count: number): number | undefined {
  if (text === undefined || !/^(0|[1-9]\d*)$/.test(text)) return undefined;
  const index = Number(text);
  return index < count ? index : undefined;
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
          return (
            <Suspense fallback={null}>
              <PdfDocumentPage route={route} index={index} />
            </Suspense>
          );
        },
      },
    ];
  });
}
