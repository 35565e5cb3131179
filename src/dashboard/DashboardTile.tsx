import { memo, useState } from 'react';
import type { DashboardItem, TextStyle } from '@/core/config';
import { assetUrl } from '@/core/assetUrl';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/fonts';
import type { Theme } from '@/core/theme/Theme';

interface DashboardTileProps {
  readonly item: DashboardItem;
  readonly theme: Theme;
  /** Tiles on the first screen load at once; the rest when they come near. */
  readonly eager: boolean;
  readonly onOpen?: ((item: DashboardItem) => void) | undefined;
}

/** Card colour, the picture covering it, the caption band, and the border in front of them all. */
export const DashboardTile = memo(function DashboardTile({ item, theme, eager, onOpen }: DashboardTileProps) {
  const [pictureMissing, setPictureMissing] = useState(false);
  const onSurface = theme.colorScheme.onSurface;
  // Without its picture a tile still has to say what it is: its title in the on-surface colour.
  const visible = (s: TextStyle): TextStyle => (pictureMissing ? { ...s, color: onSurface } : s);
  const titleStyle = visible(item.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface });
  const subtitleStyle = visible(item.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface });
  const m = item.margin;
  const radius = `${item.border.radius}px`;
  return (
    // Named by what its picture says where the table tells it ("Jim ج" for the table's "ja").
    <button
      type="button"
      className="vm-tile"
      aria-label={item.pictureText ?? item.title}
      onClick={onOpen && (() => onOpen(item))}
    >
      <span
        className="vm-tile-card"
        style={{
          inset: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
          background: cssColor(item.backgroundColor),
          borderRadius: radius,
        }}
      >
        {!pictureMissing && (
          <img
            className="vm-tile-picture"
            src={assetUrl(item.image)}
            alt=""
            decoding="async"
            loading={eager ? 'eager' : 'lazy'}
            fetchPriority={eager ? 'high' : 'auto'}
            draggable={false}
            onError={() => setPictureMissing(true)}
          />
        )}
        <span className="vm-tile-caption" style={{ background: cssColor(item.captionBandColor) }} aria-hidden="true">
          <span style={textStyleCss(titleStyle, cssColor)}>{item.title}</span>
          {item.subtitle !== '' && <span style={textStyleCss(subtitleStyle, cssColor)}>{item.subtitle}</span>}
        </span>
        <span
          className="vm-tile-border"
          style={{ border: `${item.border.width}px solid ${cssColor(item.border.color)}`, borderRadius: radius }}
          aria-hidden="true"
        />
      </span>
    </button>
  );
});
