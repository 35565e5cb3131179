import { useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { PdfDocumentHandle } from '@/platform/pdfRenderer';
import { useMessages } from '@/core/CoreContext';
import type { MaterialIconName } from '@/core/theme/materialIcons';
import { MaterialIcon } from '@/shell/Icons';
import { PagePicker, PICK_A_PAGE } from './PagePicker';
import { PagerPosition } from './PagerPosition';
import { PdfPageView } from './PdfPageView';
import { isZoomed, MIN_ZOOM, navButtons, pageKeyMove } from './viewerModel';

export interface PdfViewerProps {
  readonly document: PdfDocumentHandle;
  /** True once the page has finished coming in. */
  readonly settled?: boolean;
  readonly onDrawn?: (pageNumber: number) => void;
  readonly onError: (error: unknown) => void;
}

/** A document one page at a time: swipe, zoom, page indicator, page picker and a page bar. */
export function PdfViewer({ document, settled = true, onDrawn, onError }: PdfViewerProps) {
  const pageCount = document.pageCount;
  const messages = useMessages();
  const pager = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number }>();
  const [page, setPage] = useState(1);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([1]));
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  const [picking, setPicking] = useState(false);
  const [position] = useState(() => new PagerPosition(pageCount));
  const fetching = busy.size > 0;
  const isShown = useEffectEvent((at: number) => at === page);
  const many = pageCount >= 2;

  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      // A page that is not laid out yet (on its way in) has no size worth drawing for.
      if (width < 16 || height < 16) return;
      setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Keeps the shown page in place when the slides change width (rotation).
  useLayoutEffect(() => {
    const el = pager.current;
    if (el && box) el.scrollLeft = (page - 1) * box.width;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box?.width]);

  const show = useCallback((next: number) => {
    setPage(next);
    setZoom(MIN_ZOOM);
    setShown((s) => (s.has(next) ? s : new Set(s).add(next)));
  }, []);

  const goTo = useCallback(
    (target: number, smooth: boolean) => {
      const el = pager.current;
      const next = position.moveTo(target);
      show(next);
      if (el) el.scrollTo({ left: (next - 1) * el.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
    },
    [position, show],
  );
  /** One page on from the page the last press went to, however fast the presses come. */
  const step = useCallback((by: number, smooth: boolean) => goTo(position.shownPage + by, smooth), [goTo, position]);

  // A swipe that comes to rest on another slide makes it the shown page; a scroll that a
  // button started only counts where it arrives.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const at = position.settled(el.scrollLeft / (el.clientWidth || 1));
      if (!isShown(at)) show(at);
    };
    // Browsers without a scroll-end event settle once the scroll events pause.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 60);
    };
    const takeHold = () => position.release();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle, { passive: true });
    el.addEventListener('pointerdown', takeHold, { passive: true });
    el.addEventListener('touchstart', takeHold, { passive: true });
    el.addEventListener('wheel', takeHold, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('pointerdown', takeHold);
      el.removeEventListener('touchstart', takeHold);
      el.removeEventListener('wheel', takeHold);
      stopScrolling(el);
    };
  }, [position, show]);

  // The browser keeps a scroller that leaves the document in the middle of a smooth scroll (a
  // Next tapped just before Back) alive, and the whole closed screen with it: stop it first.
  useIonViewWillLeave(() => {
    if (pager.current) stopScrolling(pager.current);
  });

  const onBusy = useCallback((n: number, isBusy: boolean) => {
    setBusy((s) => {
      if (s.has(n) === isBusy) return s;
      const next = new Set(s);
      if (isBusy) next.add(n);
      else next.delete(n);
      return next;
    });
  }, []);

  const nav = navButtons(page, pageCount, fetching);
  // No swiping while the page is zoomed (panning it instead) or while a page is being drawn.
  const locked = isZoomed(zoom) || fetching;

  return (
    <div className={settled ? 'vm-pdf-viewer vm-pdf-settled' : 'vm-pdf-viewer'}>
      <div className="vm-pdf-stage">
        {/* A scroll region that the keyboard must reach too: it takes the focus, and its arrow
            keys page as the bar does. The lint rules know only widgets as focusable. */}
        {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
        <div
          ref={pager}
          className={locked ? 'vm-pdf-pager vm-pdf-pager-locked' : 'vm-pdf-pager'}
          dir="ltr"
          aria-live="off"
          role="region"
          aria-roledescription="page view"
          aria-label={messages.fill(messages.text.pageOf, { page, count: pageCount })}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
          onKeyDown={(e) => {
            const move = pageKeyMove(e.key, nav);
            if (move === undefined) return;
            e.preventDefault();
            if (move === 'first') goTo(1, false);
            else if (move === 'last') goTo(pageCount, false);
            else step(move === 'next' ? 1 : -1, true);
          }}
        >
          {Array.from({ length: pageCount }, (_, i) => i + 1).map((n) => (
            <PdfPageView
              key={n}
              document={document}
              pageNumber={n}
              label={messages.fill(messages.text.pageNumber, { page: n })}
              box={box}
              shown={shown.has(n)}
              sharp={Math.abs(n - page) <= 1}
              zoom={n === page ? zoom : MIN_ZOOM}
              onZoom={setZoom}
              onBusy={onBusy}
              onError={onError}
              {...(onDrawn && { onDrawn })}
            />
          ))}
        </div>
        {many ? (
          <button
            type="button"
            className="vm-pdf-indicator"
            onClick={() => setPicking(true)}
            // The name starts with what the button shows, so that a spoken "1/13" finds it.
            aria-label={`${page}/${pageCount}, ${messages.fill(messages.text.pageOf, { page, count: pageCount })}. ${messages.configured(PICK_A_PAGE)}`}
          >
            {page}/{pageCount}
          </button>
        ) : (
          <div className="vm-pdf-indicator">
            {page}/{pageCount}
          </div>
        )}
        {many && (
          <button type="button" className="vm-pdf-jump" onClick={() => setPicking(true)} aria-label="Jump" title="Jump">
            <MaterialIcon name="format_list_numbered" />
          </button>
        )}
      </div>
      {many && (
        <nav className="vm-pdf-bar" aria-label={messages.text.pages}>
          <BarButton icon="first_page" label="First" enabled={nav.first} onClick={() => goTo(1, false)} />
          <BarButton icon="chevron_left" label="Previous" enabled={nav.previous} onClick={() => step(-1, true)} />
          <BarButton icon="chevron_right" label="Next" enabled={nav.next} onClick={() => step(1, true)} />
          <BarButton icon="last_page" label="Last" enabled={nav.last} onClick={() => goTo(pageCount, false)} />
        </nav>
      )}
      {picking && (
        <PagePicker
          pageCount={pageCount}
          current={page}
          onCancel={() => setPicking(false)}
          onPick={(p) => {
            setPicking(false);
            goTo(p, false);
          }}
        />
      )}
    </div>
  );
}

function BarButton({
  icon,
  label,
  enabled,
  onClick,
}: {
  icon: MaterialIconName;
  label: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="vm-pdf-bar-button" aria-label={label} title={label} disabled={!enabled} onClick={onClick}>
      <MaterialIcon name={icon} />
    </button>
  );
}

/** Ends a smooth scroll where it is. */
function stopScrolling(el: HTMLElement): void {
  el.scrollTo({ left: el.scrollLeft, behavior: 'instant' });
}
