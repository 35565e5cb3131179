import { useCallback, useRef } from 'react';
import type { AboutConfig } from '@/core/config';
import { copyWith } from '@/core/config';
import { DocumentWebPage } from './documentPage';
import type { WebViewController } from '@/platform/webView';
import { ActivityScaffold } from '@/shell/ActivityScaffold';

/**
 * The terms and conditions document in the About frame, with a back button and the About
 * record's own actions (none in this build). Back closes it at once, however far the document
 * was followed.
 */
export function TermsPage({ config, url }: { config: AboutConfig; url: string }) {
  const shown = copyWith(config, { navigationStyle: 'backButton', menuActions: [...(config.ownMenuActions ?? [])] });
  const web = useRef<WebViewController | undefined>(undefined);
  const onCreated = useCallback((controller: WebViewController) => {
    web.current = controller;
  }, []);
  // Never consumes the back request: it only clears what a remote document put in the app's
  // history, so that the pop that follows really leaves.
  const onBack = useCallback(() => {
    web.current?.releaseHistory();
    return Promise.resolve(false);
  }, []);
  return (
    <ActivityScaffold config={shown} scrollContent={false} onBack={onBack}>
      <DocumentWebPage url={url} title="Terms & Conditions" onCreated={onCreated} />
    </ActivityScaffold>
  );
}
