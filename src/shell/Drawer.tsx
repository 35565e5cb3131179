/*
 * Draws the navigation drawer from its configuration: a header, the configured rows and dividers,
 * and a fixed About row. The parent owns `open`; `useModal` ties the panel to the modal layer and
 * gives the `dismiss` that the scrim and the rows call. A configured row first asks the
 * coordinator, then dismisses the drawer, then pushes its route.
 */
import { useRef } from 'react';
import { ABOUT_ROUTE, aboutAction, type DrawerConfig } from '@/core/config';
import { cssColor, withOpacity } from '@/core/theme/colors';
import type { Theme } from '@/core/theme/Theme';
import { textStyleCss } from '@/core/theme/fonts';
import { useCore } from '@/core/CoreContext';
import { useFrame } from './FrameContext';
import { ConfiguredIcon, MaterialIcon } from './Icons';
import { useModal } from './useModal';

interface DrawerProps {
  readonly drawer: DrawerConfig;
  readonly theme: Theme;
  readonly open: boolean;
  /**
   * Asks the parent to close; the drawer leaves the page only once `open` comes back false.
   */
  readonly onClose: () => void;
}

/**
 * Built each time it opens; it holds no state of its own. It opens in the modal layer: back,
 * Escape and a tap beside it close it, and a row's navigation waits until it has closed.
 */
export function Drawer({ drawer, theme, open, onClose }: DrawerProps) {
  const { messages } = useCore();
  const { coordinator, navigator } = useFrame();
  // Holds the scrim as well as the panel: what lies beside this element is made inert, and an
  // inert scrim would take no taps.
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const scheme = theme.colorScheme;
  // Colours the configured dividers, whose line sits in the middle of their height: a height of 16
  // and a thickness of 2 give margins of 7px above and below.
  const ruleColor = cssColor(withOpacity(scheme.onBackground, 0.24));
  // The focus target is a function because the panel does not exist until the drawer has rendered.
  const modal = useModal(open, layer, onClose, { initialFocus: () => panel.current });

  // Comes after the hooks, which React needs in the same order on every render; `useModal` also
  // has to see `open` turn false.
  if (!open) return null;
  return (
    <div className="vm-drawer-layer" ref={layer}>
      <div className="vm-drawer-scrim" onClick={() => void modal.dismiss()} aria-hidden="true" />
      <div
        className="vm-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={messages.text.navigationMenu}
        ref={panel}
        tabIndex={-1}
      >
        <header className="vm-drawer-header" style={{ background: cssColor(scheme.primary) }}>
          <div style={textStyleCss(theme.primaryTextTheme.headline5, cssColor)}>{messages.configured(drawer.headerTitle)}</div>
          {drawer.headerSubtitle !== '' && (
            <div style={textStyleCss(theme.primaryTextTheme.subtitle1, cssColor)}>
              {messages.configured(drawer.headerSubtitle)}
            </div>
          )}
        </header>
        <nav className="vm-drawer-list" aria-label={messages.text.activities}>
          {drawer.entries.map((entry, i) =>
            entry.kind === 'divider' ? (
              <hr
                key={i}
                className="vm-drawer-divider"
                style={{
                  marginBlock: `${(entry.height - entry.thickness) / 2}px`,
                  marginInlineStart: `${entry.indent}px`,
                  borderTop: `${entry.thickness}px solid ${ruleColor}`,
                }}
              />
            ) : (
              <button
                key={i}
                type="button"
                className="vm-drawer-row"
                onClick={() =>
                  void coordinator.openActivity(navigator, entry.config, (nav) => {
                    // The tap alone does not close the drawer; that waits until the coordinator
                    // calls this. The push waits for the dismissal, so that the new screen does
                    // not land on top of the browser step the open drawer holds. Choosing the page
                    // already shown still opens a new copy: "/notes" over "/notes" becomes
                    // "/notes/instance/2".
                    void modal.dismiss().then(() => nav.pushRoute(entry.config.route));
                  })
                }
              >
                <ConfiguredIcon icon={entry.config.icon} size={20} />
                <span>{messages.configured(entry.config.title)}</span>
              </button>
            ),
          )}
        </nav>
        <hr className="vm-drawer-divider" style={{ margin: 0, borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }} />
        <button
          type="button"
          className="vm-drawer-row"
          onClick={() => void modal.dismiss().then(() => navigator.pushRoute(ABOUT_ROUTE))}
        >
          <MaterialIcon name="info_outline" />
          <span>{messages.configured(aboutAction.label)}</span>
        </button>
      </div>
    </div>
  );
}
