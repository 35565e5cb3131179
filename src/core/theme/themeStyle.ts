import type { CSSProperties } from 'react';
import { cssColor, withOpacity } from './colors';
import { fontFamilyByName } from './fonts';
import type { Theme } from './Theme';

/**
 * Turns a theme into what the UI toolkit styles with: Ionic's CSS variables and our own,
 * set on a screen's root so that each screen shows its own theme.
 */
export function themeStyle(theme: Theme): CSSProperties {
  const s = theme.colorScheme;
  // An app bar's title is the headline-6 role of the primary text theme.
  const title = theme.primaryTextTheme.headline6;
  const vars: Record<string, string> = {
    '--ion-color-primary': cssColor(theme.primaryColor),
    '--ion-color-primary-contrast': cssColor(s.onPrimary),
    '--ion-color-primary-shade': cssColor(s.primaryVariant),
    '--ion-color-primary-tint': cssColor(s.secondary),
    '--ion-color-secondary': cssColor(theme.accentColor),
    '--ion-color-secondary-contrast': cssColor(s.onSecondary),
    '--ion-color-danger': cssColor(theme.errorColor),
    '--ion-color-danger-contrast': cssColor(s.onError),
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-text-color': cssColor(theme.textTheme.bodyText2.color),
    '--ion-toolbar-background': cssColor(theme.primaryColor),
    '--ion-toolbar-color': cssColor(theme.primaryTextTheme.headline6.color),
    '--ion-item-background': cssColor(theme.cardColor),
    '--ion-border-color': cssColor(theme.dividerColor),
    '--ion-font-family': fontFamilyByName('Roboto'),
    '--vm-title-family': fontFamilyByName(title.fontFamily),
    '--vm-title-weight': String(title.fontWeight),
    '--vm-title-size': `${title.fontSize}px`,
    '--vm-surface': cssColor(theme.cardColor),
    '--vm-on-surface': cssColor(s.onSurface),
    '--vm-on-background': cssColor(s.onBackground),
    '--vm-on-primary': cssColor(s.onPrimary),
    '--vm-on-primary-disabled': cssColor(withOpacity(s.onPrimary, 0.38)),
    '--vm-primary': cssColor(theme.primaryColor),
    '--vm-error': cssColor(theme.errorColor),
    '--vm-on-error': cssColor(s.onError),
    '--vm-divider': cssColor(theme.dividerColor),
    '--vm-card-radius': `${theme.cardShape.radius}px`,
    '--vm-card-border': `${theme.cardShape.borderWidth}px solid ${cssColor(theme.cardShape.borderColor)}`,
  };
  return vars as CSSProperties;
}
