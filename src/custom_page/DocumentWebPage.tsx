import { useCallback, useRef } from 'react';
import type { WebViewController } from '@/platform/webView';
import { DOCUMENT_PAGE_SETTINGS } from './customPageSettings';
import { EmbeddedWebView } from './EmbeddedWebView';
import { useErrorPage } from './useErrorPage';

/**
 * A document from an address (the terms and conditions) in the web view. Every link in it
 * loads in the same web view, and its history is not walked by back: back closes its screen
 * at once. Framed sandboxed, so the document can never navigate the app itself.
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
      sandboxed
      onCreated={created}
      onLoadError={onLoadError}
    />
  );
}
