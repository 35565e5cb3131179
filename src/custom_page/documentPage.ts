import { createElement } from 'react';
import { LoadFailedPanel } from '@/shell/PartLoadFailed';
import { preloadable } from '@/shell/preloadable';

// The document view comes apart from the start bundle (it brings the web view and its styles).
// Inside the terms page's own frame, which did load, the panel takes the document's place.
const documentPage = preloadable(
  () => import('./DocumentWebPage').then((m) => m.DocumentWebPage),
  (retry) => createElement(LoadFailedPanel, { what: 'page', onRetry: retry }),
);

export const DocumentWebPage = documentPage.Screen;
export const preloadDocumentWebPage = documentPage.preload;
