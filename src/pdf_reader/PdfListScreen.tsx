import type { RefresherEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { buildSettings, copyWith, type PdfReaderConfig } from '@/core/config';
import { useCore } from '@/core/CoreContext';
import { useFrame } from '@/shell/FrameContext';
import { useHolderState } from '@/core/state/StateHolder';
import { cssColor, readableOn } from '@/core/theme/colors';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import { ErrorPanel } from '@/shell/ErrorPanel';
import { MaterialIcon } from '@/shell/Icons';
import { PAGE_SIZE, type PdfDocumentItem } from './ContentSource';
import { handOver } from './documentHandoff';
import { drawFirstPageAhead } from './firstPageAhead';
import { preloadDocumentPage } from './documentPage';
import { documentPagePath } from './documentPath';
import { openAhead } from './openAhead';
import { PackagedPdfSource } from './PackagedPdfSource';
import { PaginationTrigger } from './paginationTrigger';
import { PdfCubit } from './PdfCubit';
import { documentsOf, type PdfState } from './PdfState';
import { Snackbar } from './Snackbar';
import { SnackbarQueue } from './SnackbarQueue';
import './pdfList.css';

// This screen is loaded apart from the start bundle, and its toolkit elements with it.
for (const define of [defineItem, defineLabel, defineList, defineRefresher, defineRefresherContent, defineSpinner]) define();

const LOAD_MORE_SNACK_MS = 4000;
const RESTORED_SNACK_MS = 20_000;

function scrollToTop(element: HTMLElement): void {
  element.scrollTop = 0;
}

/** The documents of a PDF reader; with a single document it gives way to that document's page. */
export default function PdfListScreen({ config }: { config: PdfReaderConfig }) {
  const { platform, errors, config: app } = useCore();
  // Text straight on the background (the loading line, spinners) must read on whatever colour
  // the theme gives it; the theme's own on-background colour does not always.
  const theme = config.theme ?? app.theme;
  const onBackground = cssColor(readableOn(theme.scaffoldBackgroundColor, theme.colorScheme.onBackground));
  const tint = useMemo(() => ({ '--vm-pdf-on-bg': onBackground }) as CSSProperties, [onBackground]);
  // A different document list gets a fresh holder; any other change of the record keeps it.
  const documentsKey = useMemo(() => JSON.stringify(config.documents), [config.documents]);
  const [cubit, setCubit] = useState<PdfCubit>();
  // Once per screen, as it is first built: its first page of documents is opened from now on.
  useState(() => openAhead(config.documents.slice(0, PAGE_SIZE), platform.assets, platform.pdfRenderer));

  // Before the screen is first painted: the document is read and opened while the screen comes in.
  useLayoutEffect(() => {
    preloadDocumentPage();
    const holder = new PdfCubit(new PackagedPdfSource(config.documents, platform.assets, platform.pdfRenderer), {
      connectivity: platform.connectivity,
      onlineCheckHost: buildSettings().onlineCheckHost,
      errors,
      log: (line) => platform.console.debug(line),
    });
    // The holder is made, loaded and closed by this effect, so that a development remount gets a
    // live one; it is handed to the render before the first paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCubit(holder);
    // Loaded once per holder: loading on every render would start over on each new state.
    void holder.load();
    return () => holder.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the document list's value
  }, [documentsKey, platform, errors]);

  return (
    <ActivityScaffold config={config}>
      {cubit ? <PdfListContent cubit={cubit} config={config} tint={tint} /> : <CentredSpinner tint={tint} />}
    </ActivityScaffold>
  );
}

function CentredSpinner({ tint }: { tint: CSSProperties }) {
  return (
    <div className="vm-pdf-centre" style={tint}>
      <ion-spinner name="circular" />
    </div>
  );
}

function PdfListContent({ cubit, config, tint }: { cubit: PdfCubit; config: PdfReaderConfig; tint: CSSProperties }) {
  const { platform } = useCore();
  const { navigator } = useFrame();
  const log = platform.console;
  const state = useHolderState(cubit);
  const [queue] = useState(() => new SnackbarQueue(platform.clock));
  useEffect(() => () => queue.clear(), [queue]);

  const anchorRef = useRef<HTMLSpanElement>(null);
  const { content, scroller: scrollElement } = useContentArea(anchorRef);
  // The page view is as wide as this screen's content.
  const drawAhead = useCallback((item: PdfDocumentItem) => {
    const width = anchorRef.current?.closest('ion-content')?.clientWidth ?? 0;
    drawFirstPageAhead(item.document, width, globalThis.devicePixelRatio || 1);
  }, []);
  const jumpToTop = useEffectEvent(() => {
    if (scrollElement) scrollToTop(scrollElement);
  });
  const reactedTo = useRef<PdfState | undefined>(undefined);

  // One-time reactions, to each state as it is published.
  useEffect(() => {
    const react = (next: PdfState) => {
      if (reactedTo.current === next) return;
      reactedTo.current = next;
      switch (next.kind) {
        case 'PdfRefreshing':
          jumpToTop();
          break;
        case 'PdfSingleDocument': {
          const path = documentPagePath(config.route, 0);
          drawAhead(next.document);
          handOver(path, next.document, config);
          navigator.replace(path);
          break;
        }
        case 'PdfLoadMoreError':
          queue.show({ message: next.message, durationMs: LOAD_MORE_SNACK_MS, tone: 'error' });
          break;
        case 'PdfConnectionRestored':
          queue.show({
            message: 'Network connection restored',
            durationMs: RESTORED_SNACK_MS,
            tone: 'plain',
            action: { label: 'REFRESH', run: () => void cubit.refresh() },
          });
          break;
        default:
          break;
      }
    };
    // A state published before this subscription (the single document, loaded very fast) still
    // gets its reaction.
    if (cubit.state.kind === 'PdfSingleDocument') react(cubit.state);
    return cubit.subscribe(() => react(cubit.state));
  }, [cubit, config, navigator, queue, drawAhead]);

  // Scrolling to the end of the list asks for the next page.
  useEffect(() => {
    const el = scrollElement;
    if (!el) return;
    const trigger = new PaginationTrigger();
    const onScroll = () => {
      if (trigger.update(el.scrollTop, el.scrollHeight - el.clientHeight)) {
        log.debug('onPaginationTriggered');
        void cubit.nextPage();
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [cubit, scrollElement, log]);

  const openDocument = useCallback(
    (item: PdfDocumentItem, index: number) => {
      const path = documentPagePath(config.route, index);
      drawAhead(item);
      // Straight to the navigator: opening a document never meets an interstitial.
      handOver(path, item, copyWith(config, { navigationStyle: 'backButton' }));
      navigator.pushPage(path);
    },
    [config, navigator, drawAhead],
  );

  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void cubit.refresh().finally(() => event.detail.complete());
    },
    [cubit],
  );

  return (
    <>
      <Body state={state} tint={tint} onRetry={() => void cubit.load()} onOpen={openDocument} onRefresh={onRefresh} />
      <span ref={anchorRef} hidden />
      <Snackbar queue={queue} host={content} />
    </>
  );
}

function Body({
  state,
  tint,
  onRetry,
  onOpen,
  onRefresh,
}: {
  state: PdfState;
  tint: CSSProperties;
  onRetry: () => void;
  onOpen: (item: PdfDocumentItem, index: number) => void;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocument':
      return <CentredSpinner tint={tint} />;
    case 'PdfLoading':
      return (
        <div className="vm-pdf-centre vm-pdf-loading" style={tint}>
          <span>Loading pdf documents</span>
          <ion-spinner name="circular" />
        </div>
      );
    case 'PdfLoadError':
      return <ErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    default:
      return (
        <>
          <ion-refresher slot="fixed" onionRefresh={onRefresh} className="vm-pdf-refresher" style={tint}>
            <ion-refresher-content />
          </ion-refresher>
          <div className="vm-pdf-list" data-key="pdfListView" style={tint}>
            <ion-list lines="none" className="vm-pdf-rows">
              {documentsOf(state).map((item, i) => (
                <ion-item
                  key={`${item.assetPath}-${i}`}
                  button
                  detail={false}
                  className="vm-pdf-row"
                  onClick={() => onOpen(item, i)}
                >
                  <span slot="start" className="vm-pdf-row-icon">
                    <MaterialIcon name="description" />
                  </span>
                  <ion-label>{item.name}</ion-label>
                </ion-item>
              ))}
              {state.kind === 'PdfLoadingMore' && (
                <div className="vm-pdf-more" role="progressbar" aria-label="Loading more documents">
                  <ion-spinner name="circular" />
                </div>
              )}
            </ion-list>
          </div>
        </>
      );
  }
}

/** The frame's content element and its scroller; the frame owns them, the list only lives inside. */
function useContentArea(anchor: RefObject<HTMLElement | null>): { content: HTMLElement | null; scroller: HTMLElement | null } {
  const [area, setArea] = useState<{ content: HTMLElement | null; scroller: HTMLElement | null }>({
    content: null,
    scroller: null,
  });
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((scroller) => {
      if (live) setArea({ content, scroller });
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return area;
}
