import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { thumbGeometry } from './scrollThumb';
import './ScrollFrame.css';

interface ScrollFrameProps {
  readonly className: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A vertical scroll view whose scroll bar is always shown while the content overflows. The
 * platform's own bar is hidden and ours drawn instead: phones use overlay scroll bars, which
 * take no width and fade out, and no style brings them back. The thumb follows the scroll
 * position by a transform written straight to the element, so scrolling never re-renders React.
 */
export function ScrollFrame({ className, style, children }: ScrollFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const frameEl = frame.current;
    const viewEl = view.current;
    const thumbEl = thumb.current;
    if (!frameEl || !viewEl || !thumbEl) return;
    const place = () => {
      const geometry = thumbGeometry(viewEl.clientHeight, viewEl.scrollHeight, viewEl.scrollTop);
      frameEl.dataset.overflows = geometry ? 'true' : 'false';
      if (!geometry) return;
      thumbEl.style.height = `${geometry.length}px`;
      thumbEl.style.transform = `translateY(${geometry.offset}px)`;
    };
    place();
    viewEl.addEventListener('scroll', place, { passive: true });
    // A new size of the view (rotation, a keyboard) or of its content (a font arriving).
    const resized = new ResizeObserver(place);
    resized.observe(viewEl);
    for (const child of viewEl.children) resized.observe(child);
    return () => {
      viewEl.removeEventListener('scroll', place);
      resized.disconnect();
    };
  }, []);

  return (
    <div ref={frame} className="vm-scroll-frame" data-overflows="false">
      <div ref={view} className={`vm-scroll-view ${className}`} style={style}>
        {children}
      </div>
      <div ref={thumb} className="vm-scroll-thumb" aria-hidden="true" />
    </div>
  );
}
