import { useCallback, useRef } from 'react';
import type { WebViewController } from '@/platform/webView';
import { DOCUMENT_PAGE_SETTINGS } from './customPageSettings';
import { EmbeddedWebView } from './EmbeddedWebView';
import { useErrorPage } from './useErrorPage';

/**
 * A document from an address (the terms and conditions) in the web view. Every link in it
 * loads in the same web view; it does not take part in back handling, so back closes its
 * screen at once. Framed sandboxed: the document can never navigate the app itself.
 */
export function DocumentWebPage({ url, title }: { url: string; title: string }) {
  const controller = useRef<WebViewController | undefined>(undefined);
  const onLoadError = useErrorPage(controller);
  const onCreated = useCallback((web: WebViewController) => {
    controller.current = web;
  }, []);
  return (
    <EmbeddedWebView start={{ url }} settings={DOCUMENT_PAGE_SETTINGS} title={title} sandboxed onCreated={onCreated} onLoadError={onLoadError} />
  );
}
