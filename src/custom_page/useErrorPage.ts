import { useState, type RefObject } from 'react';
import { debugPrint } from '@/core/debugPrint';
import type { WebViewController, WebViewLoadError } from '@/platform/webView';
import { ERROR_PAGE } from './customPageSettings';

/**
 * The load-error handler of a web view: the packaged error page takes the failed page's place.
 * Should the error page fail as well, it is not asked for again (that would never end): the
 * web view stays blank and the failure goes to the developer log.
 */
export function useErrorPage(controller: RefObject<WebViewController | undefined>): (error: WebViewLoadError) => void {
  // One handler for the life of the web view: its flag must outlive a render.
  const [handler] = useState(() => errorPageHandler(controller));
  return handler;
}

function errorPageHandler(controller: RefObject<WebViewController | undefined>): (error: WebViewLoadError) => void {
  let loadingErrorPage = false;
  return (error) => {
    const web = controller.current;
    if (loadingErrorPage || !web) {
      debugPrint(`The error page could not be shown either: ${error.message} (${error.code})`);
      return;
    }
    loadingErrorPage = true;
    void web.loadAssetFile(ERROR_PAGE).finally(() => {
      loadingErrorPage = false;
    });
  };
}
