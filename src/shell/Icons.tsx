import type { IconRef } from '@/core/config';
import { iconFontCss } from '@/core/theme/fonts';
import { MATERIAL_ICONS, type MaterialIconName } from '@/core/theme/materialIcons';

/** A Material Icons glyph, drawn by its code point; decorative: the button around it carries the name. */
export function MaterialIcon({
  name,
  size = 24,
  mirrorInRtl = false,
}: {
  name: MaterialIconName;
  size?: number;
  mirrorInRtl?: boolean;
}) {
  return (
    <span className={mirrorInRtl ? 'material-icon mirror-rtl' : 'material-icon'} style={{ fontSize: size }} aria-hidden="true">
      {String.fromCodePoint(MATERIAL_ICONS[name])}
    </span>
  );
}

/** A configured Font Awesome glyph, drawn by its code point. */
export function ConfiguredIcon({ icon, size = 20, color }: { icon: IconRef; size?: number; color?: string }) {
  const font = iconFontCss(icon.fontFamily);
  return (
    <span
      className={icon.mirrorInRtl ? 'fa-glyph mirror-rtl' : 'fa-glyph'}
      style={{ ...font, fontSize: size, color, width: size, textAlign: 'center' }}
      aria-hidden="true"
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
