import { useEffect, useLayoutEffect, useRef } from 'react';
import { useCore } from '@/core/CoreContext';
import type { NavigationDecision, WebViewController, WebViewLoadError, WebViewSettings, WebViewStart } from '@/platform/webView';
import './EmbeddedWebView.css';

export interface EmbeddedWebViewProps {
  readonly start: WebViewStart;
  readonly settings: WebViewSettings;
  readonly title: string;
  readonly sandboxed?: boolean;
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadError: (error: WebViewLoadError) => void;
  readonly onNavigationRequest?: (url: string | undefined) => Promise<NavigationDecision>;
  /** Packaged pages: the reader's text size, which a pinch in the page changes. */
  readonly textSize?: EmbeddedTextSize;
  readonly onHistoryChange?: (pages: number) => void;
  /** Packaged pages: a tap beside the links, with the ids around the element tapped. */
  readonly onAnchorTap?: (ids: readonly string[]) => void;
}

export interface EmbeddedTextSize {
  readonly percent: number;
  readonly min: number;
  readonly max: number;
  readonly onPinched: (percent: number) => void;
}

/**
 * The platform's web view, filling its parent. It is made once per mount and start page, and
 * taken away with its page and history when the component goes; the handlers may change
 * between renders without remaking it.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { platform } = useCore();
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Taken once committed, before the view below is made: its handlers read the newest props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { start } = props;
  const startKey = 'assetFile' in start ? `asset:${start.assetFile}` : `url:${start.url}`;
  const intercepts = props.onNavigationRequest !== undefined;
  const sized = props.textSize !== undefined;
  const tappable = props.onAnchorTap !== undefined;
  const controller = useRef<WebViewController | undefined>(undefined);

  // Before the first paint of the screen, so the page starts loading a frame sooner.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const { start: first, settings, title, sandboxed, textSize } = latest.current;
    const view = platform.webViews.create(element, {
      start: first,
      settings,
      title,
      sandboxed: sandboxed === true,
      ...(sized &&
        textSize && {
          textSize: {
            percent: textSize.percent,
            min: textSize.min,
            max: textSize.max,
            onPinched: (percent: number) => latest.current.textSize?.onPinched(percent),
          },
        }),
      onCreated: (web) => {
        controller.current = web;
        latest.current.onCreated?.(web);
      },
      onLoadError: (error) => latest.current.onLoadError(error),
      onHistoryChange: (pages) => latest.current.onHistoryChange?.(pages),
      ...(intercepts && {
        onNavigationRequest: (url: string | undefined) =>
          latest.current.onNavigationRequest?.(url) ?? Promise.resolve('allow' as const),
      }),
      ...(tappable && { onAnchorTap: (ids: readonly string[]) => latest.current.onAnchorTap?.(ids) }),
    });
    return () => {
      controller.current = undefined;
      view.dispose();
    };
  }, [platform, startKey, intercepts, sized, tappable]);
  const percent = props.textSize?.percent;
  useEffect(() => {
    if (percent !== undefined) controller.current?.setTextSize(percent);
  }, [percent]);

  return <div ref={host} className="vm-web-view-host" />;
}
