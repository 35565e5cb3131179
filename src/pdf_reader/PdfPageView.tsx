import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { whenIdle } from '@/platform/idle';
import type { PdfDocumentHandle, PdfPageSize } from '@/platform/pdfRenderer';
import { takeFirstPage } from './firstPageAhead';
import { freeCanvas, pageCanvas } from './pageCanvas';
import { clampZoom, fitSize, isZoomed, nextZoomStep, scrollForZoom } from './viewerModel';

const DOUBLE_TAP_MS = 300;
/** A zoom that has rested this long gets a sharper drawing of the page. */
const SHARPEN_AFTER_MS = 250;
const DOUBLE_TAP_SLOP_PX = 24;
/**
 * Device pixels per CSS pixel of a page kept away from the shown one. At 3x a sharp A5 page
 * costs some 6 MB; a kept copy costs 1/36 of that, so a long document read to its end stays
 * small, and the page is drawn sharp again as soon as it comes near.
 */
export const KEPT_PIXEL_RATIO = 0.5;
const KEPT = 'kept';

export interface PdfPageViewProps {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  /** Its name for a screen reader ("Page 2"), in the app's language. */
  readonly label: string;
  /** Width and height of one pager slide. */
  readonly box: { width: number; height: number } | undefined;
  /** True once the page was shown: it is drawn then, and kept. */
  readonly shown: boolean;
  /** The shown page and its neighbours are drawn for the screen; others keep a small copy. */
  readonly sharp: boolean;
  readonly zoom: number;
  readonly onZoom: (zoom: number) => void;
  readonly onBusy: (pageNumber: number, busy: boolean) => void;
  readonly onDrawn?: (pageNumber: number) => void;
  readonly onError: (error: unknown) => void;
}

/** One page of the pager: drawn once when first shown, zoomed by pinch and double tap. */
export function PdfPageView({
  document,
  pageNumber,
  label,
  box,
  shown,
  sharp,
  zoom,
  onZoom,
  onBusy,
  onDrawn,
  onError,
}: PdfPageViewProps) {
  const canvasHost = useRef<HTMLDivElement>(null);
  const viewportRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PdfPageSize>();
  const [drawn, setDrawn] = useState(false);
  const busy = useEffectEvent((isBusy: boolean) => onBusy(pageNumber, isBusy));
  const announceDrawn = useEffectEvent(() => onDrawn?.(pageNumber));
  const fail = useEffectEvent((error: unknown) => onError(error));
  const zoomTo = useEffectEvent((next: number) => onZoom(next));
  const currentZoom = useEffectEvent(() => zoom);

  // The canvas on screen is ours, not React's: each drawing is made on a canvas of its own and
  // then takes the old one's place, so the page never goes blank while it is drawn again, and
  // its pixels are neither copied nor handed to the screen half drawn.
  useLayoutEffect(() => {
    const host = canvasHost.current;
    if (!host) return;
    host.append(pageCanvas(pageNumber, false));
    // The pixels go with the page: nothing of it is kept once the viewer closes.
    return () => {
      for (const canvas of host.querySelectorAll('canvas')) freeCanvas(canvas);
      host.replaceChildren();
    };
  }, [pageNumber]);

  // Drawn for the size the slide has now and the screen's pixel density, again when that size
  // changes (a rotation); away from the shown page only a small copy is kept, made when the
  // page has nothing else to do.
  const drawnFor = useRef<string | undefined>(undefined);
  const width = box?.width;
  const height = box?.height;
  useEffect(() => {
    const host = canvasHost.current;
    if (!shown || width === undefined || height === undefined || !host) return;
    let live = true;
    if (!sharp) {
      if (drawnFor.current === undefined || drawnFor.current === KEPT) return;
      whenIdle(() => {
        const canvas = host.querySelector('canvas');
        if (!live || !canvas) return;
        keepSmallCopy(canvas, canvas.clientWidth * KEPT_PIXEL_RATIO, canvas.clientHeight * KEPT_PIXEL_RATIO);
        drawnFor.current = KEPT;
      });
      return () => {
        live = false;
      };
    }
    const ratio = globalThis.devicePixelRatio || 1;
    const key = `${width}x${height}@${ratio}`;
    if (drawnFor.current === key) return;
    const first = drawnFor.current === undefined;
    if (first) busy(true);
    // Page 1 may have been drawn already, while this view was on its way.
    const early = first && pageNumber === 1 ? takeFirstPage(document) : undefined;
    let fresh: HTMLCanvasElement | undefined;
    void (async () => {
      try {
        const page = await document.pageSize(pageNumber);
        const { scale } = fitSize(page, { width, height });
        // A drawing ahead that failed is not reported: the page is drawn here, and fails here.
        const made = await early?.catch(() => undefined);
        if (made && live && made.scale === scale && made.pixelRatio === ratio) fresh = made.canvas;
        else if (made) freeCanvas(made.canvas);
        if (!live) return;
        setSize(page);
        if (!fresh) {
          fresh = pageCanvas(pageNumber, true);
          await document.renderPage(pageNumber, fresh, scale, ratio);
          if (!live) return;
        }
        putInPlace(host, fresh);
        fresh = undefined;
        drawnFor.current = key;
        if (first) {
          setDrawn(true);
          announceDrawn();
        }
      } catch (error) {
        if (live) fail(error);
      } finally {
        if (fresh) freeCanvas(fresh);
        if (live && first) busy(false);
      }
    })();
    return () => {
      live = false;
      // A first drawing given up still has its busy mark to take back.
      if (first) busy(false);
    };
  }, [shown, sharp, width, height, document, pageNumber]);

  const fit = size && box ? fitSize(size, box) : undefined;
  const zoomed = isZoomed(zoom);

  // Zoomed in, the page's one drawing is only enlarged; once the zoom rests, the page is drawn
  // again at that zoom over it. That second drawing is dropped when the zoom returns to 1x.
  const detailHost = useRef<HTMLDivElement>(null);
  const fitScale = fit?.scale;
  useEffect(() => {
    const host = detailHost.current;
    if (!host || !drawn || fitScale === undefined) return;
    const drop = () => {
      for (const old of host.querySelectorAll('canvas')) {
        old.width = 0;
        old.height = 0;
        old.remove();
      }
    };
    if (!zoomed) {
      drop();
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      const canvas = globalThis.document.createElement('canvas');
      canvas.className = 'vm-pdf-detail';
      document.renderPage(pageNumber, canvas, fitScale * zoom, globalThis.devicePixelRatio || 1).then(
        () => {
          if (!live) {
            canvas.width = 0;
            canvas.height = 0;
            return;
          }
          drop();
          host.append(canvas);
        },
        () => {
          // Only a sharper copy: the enlarged drawing stays.
          canvas.width = 0;
          canvas.height = 0;
        },
      );
    }, SHARPEN_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [zoom, zoomed, drawn, fitScale, document, pageNumber]);
  useEffect(() => {
    const host = detailHost.current;
    return () => {
      for (const old of host?.querySelectorAll('canvas') ?? []) {
        old.width = 0;
        old.height = 0;
      }
    };
  }, []);

  // The page's text over its drawing, laid out once it is first drawn: transparent, but a long
  // press selects it, and it can be copied, found and read aloud. It follows the zoom by its
  // scale factor alone, and is laid out again for a new size of the slide.
  const textHost = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = textHost.current;
    const scale = fitScale;
    if (!host || !drawn || scale === undefined) return;
    const stop = new AbortController();
    // pdf.js lays it out a few pieces a task, so that paging on is never held up for long.
    document.renderText(pageNumber, host, scale, stop.signal).then(
      () => host.setAttribute('data-text', 'true'),
      (error: unknown) => {
        // Given up because the page went away: nothing went wrong.
        if (!stop.signal.aborted) fail(error);
      },
    );
    return () => {
      stop.abort();
      host.replaceChildren();
      host.removeAttribute('data-text');
    };
  }, [drawn, fitScale, document, pageNumber]);

  // Zooming keeps the point under the fingers (or the centre) where it was.
  const pendingFocus = useRef<{ x: number; y: number; from: number } | undefined>(undefined);
  const zoomAround = (next: number, focusX?: number, focusY?: number) => {
    const el = viewportRef.current;
    const to = clampZoom(next);
    if (!el) return onZoom(to);
    pendingFocus.current = { x: focusX ?? el.clientWidth / 2, y: focusY ?? el.clientHeight / 2, from: zoom };
    onZoom(to);
  };
  useLayoutEffect(() => {
    const el = viewportRef.current;
    const focus = pendingFocus.current;
    pendingFocus.current = undefined;
    if (!el || !focus || focus.from === zoom) return;
    el.scrollLeft = scrollForZoom(el.scrollLeft, focus.x, focus.from, zoom);
    el.scrollTop = scrollForZoom(el.scrollTop, focus.y, focus.from, zoom);
  }, [zoom]);

  // Pinch: two fingers on the page. Listeners are not passive, so the browser does not zoom
  // the whole app instead.
  useEffect(() => {
    const el = viewportRef.current;
    if (!el) return;
    let start: { distance: number; zoom: number } | undefined;
    const distance = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 2) start = { distance: distance(e.touches), zoom: currentZoom() };
    };
    const onMove = (e: TouchEvent) => {
      if (!start || e.touches.length !== 2) return;
      e.preventDefault();
      const rect = el.getBoundingClientRect();
      const midX = (e.touches[0]!.clientX + e.touches[1]!.clientX) / 2 - rect.left;
      const midY = (e.touches[0]!.clientY + e.touches[1]!.clientY) / 2 - rect.top;
      const next = clampZoom((start.zoom * distance(e.touches)) / Math.max(1, start.distance));
      pendingFocus.current = { x: midX, y: midY, from: currentZoom() };
      zoomTo(next);
    };
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) start = undefined;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // Double tap (or double click) steps the zoom up around the tapped point.
  const lastTap = useRef<{ t: number; x: number; y: number } | undefined>(undefined);
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    const prev = lastTap.current;
    if (prev && e.timeStamp - prev.t < DOUBLE_TAP_MS && Math.hypot(x - prev.x, y - prev.y) < DOUBLE_TAP_SLOP_PX) {
      lastTap.current = undefined;
      zoomAround(nextZoomStep(zoom), x, y);
    } else {
      lastTap.current = { t: e.timeStamp, x, y };
    }
  };
  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (!e.ctrlKey) return;
    const rect = e.currentTarget.getBoundingClientRect();
    zoomAround(zoom * Math.exp(-e.deltaY / 300), e.clientX - rect.left, e.clientY - rect.top);
  };

  return (
    <div className="vm-pdf-slide" role="group" aria-roledescription="page" aria-label={label}>
      <div
        ref={viewportRef}
        className={zoomed ? 'vm-pdf-zoom vm-pdf-zoomed' : 'vm-pdf-zoom'}
        onPointerUp={onPointerUp}
        onWheel={onWheel}
      >
        <div
          className={drawn ? 'vm-pdf-sheet vm-pdf-sheet-drawn' : 'vm-pdf-sheet'}
          style={fit ? { width: fit.width * zoom, height: fit.height * zoom } : undefined}
        >
          <div ref={canvasHost} className="vm-pdf-canvas-host" />
          <div ref={detailHost} className={zoomed ? 'vm-pdf-detail-layer' : 'vm-pdf-detail-layer vm-pdf-detail-off'} />
          <div
            ref={textHost}
            className="vm-pdf-text textLayer"
            data-page={pageNumber}
            style={fit ? ({ '--total-scale-factor': String(fit.scale * zoom) } as CSSProperties) : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** A finished drawing takes the place of the one on screen, whose pixels go. */
function putInPlace(host: HTMLElement, fresh: HTMLCanvasElement): void {
  for (const old of host.querySelectorAll('canvas')) freeCanvas(old);
  host.replaceChildren(fresh);
}

/** Shrinks the page's drawing to a copy of the given size in device pixels. */
function keepSmallCopy(canvas: HTMLCanvasElement, width: number, height: number): void {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (w >= canvas.width || !canvas.parentElement) return;
  const copy = pageCanvas(Number(canvas.dataset.page), true);
  copy.width = w;
  copy.height = h;
  const ctx = copy.getContext('2d');
  if (!ctx) return freeCanvas(copy);
  ctx.drawImage(canvas, 0, 0, w, h);
  putInPlace(canvas.parentElement, copy);
}
