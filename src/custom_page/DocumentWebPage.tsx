import { useCallback, useRef } from 'react';
import { isPackagedPath } from '@/core/config';
import type { WebViewController } from '@/platform/webView';
import { DOCUMENT_PAGE_SETTINGS } from './customPageSettings';
import { EmbeddedWebView } from './EmbeddedWebView';
import { useErrorPage } from './useErrorPage';

/**
 * A document from an address (the terms and conditions) in the web view. Every link in it
 * loads in the same web view, and its history is not walked by back: back closes its screen
 * at once. Neither kind of document can reach the app: a document the app ships (a path of the
 * package, such as the default terms page) is framed as the package's pages are, where none of
 * its scripts runs; one of another host runs its scripts, sandboxed in an origin of its own.
 */
export function DocumentWebPage({
  url,
  title,
  onCreated,
}: {
  url: string;
  title: string;
  onCreated?: (controller: WebViewController) => void;
}) {
  const controller = useRef<WebViewController | undefined>(undefined);
  const onLoadError = useErrorPage(controller);
  const created = useCallback(
    (web: WebViewController) => {
      controller.current = web;
      onCreated?.(web);
    },
    [onCreated],
  );
  return (
    <EmbeddedWebView
      start={{ url }}
      settings={DOCUMENT_PAGE_SETTINGS}
      title={title}
      sandboxed={!isPackagedPath(url)}
      onCreated={created}
      onLoadError={onLoadError}
    />
  );
}
