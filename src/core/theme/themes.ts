import type { Argb, IconStyle, TextStyle } from './styles';
import { estimateBrightness, withOpacity } from './colors';
import { TEXT_ROLES, type CardShape, type ColorScheme, type TextRole, type TextTheme, type Theme } from './Theme';

export const velmoraScheme: ColorScheme = {
  primary: 0xff334257,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xff334257,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const role = (fontSize: number, color: Argb): TextStyle => ({
  fontFamily: 'Roboto',
  color,
  fontSize,
  fontWeight: 300,
  italic: false,
  inherit: true,
});

/** The role definitions; their colours never show, since every theme recolours them. */
export const roleDefinitions: TextTheme = {
  headline1: role(96, 0xffffffff),
  headline2: role(60, 0xffffffff),
  headline3: role(48, 0xffffffff),
  headline4: role(34, 0xffffffff),
  headline5: role(24, 0xff000000),
  headline6: role(20, 0xffffffff),
  subtitle1: role(16, 0xff00ffff),
  subtitle2: role(14, 0xffffffff),
  bodyText1: role(16, 0xffffffff),
  bodyText2: role(14, 0xffffffff),
  caption: role(12, 0xffffffff),
  button: role(14, 0xffffffff),
  overline: role(10, 0xffffffff),
};

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<TextRole, TextStyle>;
  for (const r of TEXT_ROLES) out[r] = { ...theme[r], color };
  return out;
}

const recolorIcon = (style: IconStyle, color: Argb): IconStyle => ({ ...style, color });

/**
 * Derives a theme from the scheme, starting from `base` text and icon styles (the role
 * definitions for the first theme; a derived theme's own for the ones built from it).
 */
export function deriveTheme(
  name: string,
  scheme: ColorScheme,
  cardShape: CardShape,
  base?: Pick<Theme, 'textTheme' | 'iconStyle'>,
): Theme {
  const light = scheme.brightness === 'light';
  const primarySurface = light ? scheme.primary : scheme.surface;
  const onPrimarySurface = light ? scheme.onPrimary : scheme.onSurface;
  const baseText = base?.textTheme ?? roleDefinitions;
  const baseIcon = base?.iconStyle ?? { color: scheme.onBackground, opacity: 1, size: 20 };
  return {
    name,
    brightness: scheme.brightness,
    primaryColor: primarySurface,
    primaryColorBrightness: estimateBrightness(primarySurface),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface,
    applyElevationOverlay: scheme.brightness === 'dark',
    textTheme: recolorTextTheme(baseText, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseText, onPrimarySurface),
    accentTextTheme: recolorTextTheme(baseText, scheme.onSecondary),
    iconStyle: recolorIcon(baseIcon, scheme.onBackground),
    primaryIconStyle: recolorIcon(baseIcon, onPrimarySurface),
    cardShape,
    colorScheme: scheme,
  };
}

let cache: { appTheme: Theme; dashboardTheme: Theme; activityTheme: Theme } | undefined;

/** The three themes of this build, built on first use and shared for the life of the process. */
export function themes(): { appTheme: Theme; dashboardTheme: Theme; activityTheme: Theme } {
  if (cache) return cache;
  const appTheme = deriveTheme('appTheme', velmoraScheme, { radius: 5, borderWidth: 1, borderColor: 0xff15473a });
  const dashboardTheme = deriveTheme('dashboardTheme', velmoraScheme, appTheme.cardShape, appTheme);
  const activityTheme = deriveTheme(
    'activityTheme',
    velmoraScheme,
    { radius: 0, borderWidth: 15, borderColor: 0xff548ca8 },
    appTheme,
  );
  cache = { appTheme, dashboardTheme, activityTheme };
  return cache;
}

export type ThemeName = keyof ReturnType<typeof themes>;

export function themeByName(name: string): Theme | undefined {
  const all = themes();
  return Object.hasOwn(all, name) ? all[name as ThemeName] : undefined;
}
