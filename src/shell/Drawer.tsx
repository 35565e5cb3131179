import { useEffect, useRef } from 'react';
import { ABOUT_ROUTE, type DrawerConfig } from '@/app/config';
import { cssColor, withOpacity } from '@/app/theme/colors';
import type { Theme } from '@/app/theme/Theme';
import { textStyleCss } from '@/app/theme/fonts';
import { useServices } from '@/app/AppServices';
import { ConfiguredIcon, MaterialIcon } from './Icons';

interface DrawerProps {
  readonly drawer: DrawerConfig;
  readonly theme: Theme;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** Built each time it opens; it holds no state of its own. */
export function Drawer({ drawer, theme, open, onClose }: DrawerProps) {
  const { coordinator, navigator } = useServices();
  const panel = useRef<HTMLDivElement>(null);
  const scheme = theme.colorScheme;
  const ruleColor = cssColor(withOpacity(scheme.onBackground, 0.24));

  useEffect(() => {
    if (!open) return;
    panel.current?.focus();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div className="vm-drawer-layer">
      <div className="vm-drawer-scrim" onClick={onClose} aria-hidden="true" />
      <div className="vm-drawer" role="dialog" aria-modal="true" aria-label="Navigation menu" ref={panel} tabIndex={-1}>
        <header className="vm-drawer-header" style={{ background: cssColor(scheme.primary) }}>
          <div style={textStyleCss(theme.primaryTextTheme.headline5, cssColor)}>{drawer.headerTitle}</div>
          {drawer.headerSubtitle !== '' && (
            <div style={textStyleCss(theme.primaryTextTheme.subtitle1, cssColor)}>{drawer.headerSubtitle}</div>
          )}
        </header>
        <nav className="vm-drawer-list" aria-label="Activities">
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
                    onClose();
                    nav.pushRoute(entry.config.route);
                  })
                }
              >
                <ConfiguredIcon icon={entry.config.icon} size={20} />
                <span>{entry.config.title}</span>
              </button>
            ),
          )}
        </nav>
        <hr className="vm-drawer-divider" style={{ margin: 0, borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }} />
        <button
          type="button"
          className="vm-drawer-row"
          onClick={() => {
            onClose();
            navigator.pushRoute(ABOUT_ROUTE);
          }}
        >
          <MaterialIcon name="info_outline" />
          <span>About</span>
        </button>
      </div>
    </div>
  );
}
