/*
 * Draws a modal dialog in which scrolling the wheel, clicking a number or pressing keys chooses a
 * page. The choice lives in the selected state: clicks and keys set it and move the wheel to
 * match, while scrolling writes it back once the wheel has come to rest. The caller hears of a
 * page when OK or Enter calls onPick; leaving through onCancel passes none.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useModal } from '@/shell/useModal';
import { clampPage } from './viewerModel';

/**
 * Converts between pages and scroll positions: page p rests at (p - 1) * 40, so page 4 is at 120.
 * The styled row height has to agree, or the wheel stops between numbers.
 */
const ROW_PX = 40;

export interface PagePickerProps {
  readonly pageCount: number;
  readonly current: number;
  readonly onPick: (page: number) => void;
  readonly onCancel: () => void;
}

/** The dialog's own title, as the app has always had it. */
export const PICK_A_PAGE = 'Pick a page';

/** "Pick a page": a wheel of page numbers set to the current page, and OK; back, Escape or a tap beside it cancel. */
export function PagePicker({ pageCount, current, onPick, onCancel }: PagePickerProps) {
  const [selected, setSelected] = useState(current);
  const wheel = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModal(true, layer, onCancel, { initialFocus: () => wheel.current });

  // A layout effect runs before the browser paints, so the wheel does not show page 1 first and
  // then jump to the current one.
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = (current - 1) * ROW_PX;
  }, [current]);

  // The number that comes to rest in the middle row is the choice.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer still waiting when the dialog goes away must not set state afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    // Each scroll event restarts the 80 ms wait, so numbers passing by are not selected. A rest at
    // 120 gives 120 / 40 + 1 = 4.
    settle.current = setTimeout(() => {
      const el = wheel.current;
      if (el) setSelected(clampPage(el.scrollTop / ROW_PX + 1, pageCount));
    }, 80);
  };
  // Selects at once instead of waiting for the scroll to settle, so the next key press counts from
  // the new page.
  const choose = (page: number, smooth = true) => {
    const p = clampPage(page, pageCount);
    setSelected(p);
    wheel.current?.scrollTo({ top: (p - 1) * ROW_PX, behavior: smooth ? 'smooth' : 'instant' });
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // A step may overshoot: PageUp on page 2 asks for -3, which choose brings back to 1. The
    // browser's own key scrolling is prevented, since it would move the wheel a second time.
    const moves: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    if (e.key in moves) {
      e.preventDefault();
      choose(selected + (moves[e.key] ?? 0), false);
    } else if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      choose(e.key === 'Home' ? 1 : pageCount, false);
    } else if (e.key === 'Enter') {
      e.preventDefault();
      onPick(selected);
    }
  };

  return (
    <div className="vm-dialog-layer" ref={layer}>
      <button type="button" className="vm-dialog-scrim" aria-label="Close" tabIndex={-1} onClick={onCancel} />
      <div className="vm-dialog" role="dialog" aria-modal="true" aria-labelledby="vm-page-picker-title">
        <h2 id="vm-page-picker-title" className="vm-dialog-title">
          {PICK_A_PAGE}
        </h2>
        <div className="vm-wheel-frame">
          <div
            ref={wheel}
            className="vm-wheel"
            role="listbox"
            aria-label="Page"
            aria-activedescendant={`vm-page-option-${selected}`}
            tabIndex={0}
            onScroll={onScroll}
            onKeyDown={onKeyDown}
          >
            {Array.from({ length: pageCount }, (_, i) => i + 1).map((page) => (
              <div
                key={page}
                id={`vm-page-option-${page}`}
                role="option"
                aria-selected={page === selected}
                className={page === selected ? 'vm-wheel-item vm-wheel-selected' : 'vm-wheel-item'}
                tabIndex={-1}
                onClick={() => choose(page)}
                onKeyDown={onKeyDown}
              >
                {page}
              </div>
            ))}
          </div>
        </div>
        <div className="vm-dialog-actions">
          <button type="button" className="vm-dialog-button" onClick={() => onPick(selected)}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
