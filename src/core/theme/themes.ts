import type { Argb, IconStyle, TextStyle } from './styles';
import { estimateBrightness, withOpacity } from './colors';
import { TEXT_ROLES, type CardShape, type ColorScheme, type TextRole, type TextTheme, type Theme } from './Theme';

/**
 * The look a build gets when its table names none: a plain light scheme and flat cards. A build
 * gives its own colours and card shapes in its table; the framework only derives the themes.
 */
export const defaultScheme: ColorScheme = {
  primary: 0xff3f51b5,
  primaryVariant: 0xff303f9f,
  secondary: 0xff009688,
  secondaryVariant: 0xff00796b,
  surface: 0xffffffff,
  background: 0xfffafafa,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

export const defaultCardShape: CardShape = { radius: 4, borderWidth: 0, borderColor: 0x00000000 };

/** A build's colours and card shapes: what its three themes are derived from. */
export interface ThemeLook {
  readonly colorScheme: ColorScheme;
  /** The cards of the app and dashboard themes. */
  readonly appCardShape: CardShape;
  /** The cards of the activity theme (an activity's page and its tile outline). */
  readonly activityCardShape: CardShape;
}

export const defaultLook: ThemeLook = {
  colorScheme: defaultScheme,
  appCardShape: defaultCardShape,
  activityCardShape: defaultCardShape,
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

export interface Themes {
  readonly appTheme: Theme;
  readonly dashboardTheme: Theme;
  readonly activityTheme: Theme;
}

// A look's themes are built once and shared: records compare themes by identity.
const cache = new WeakMap<ThemeLook, Themes>();

/** The three themes of a look, built on first use and shared for the life of the process. */
export function themes(look: ThemeLook = defaultLook): Themes {
  const cached = cache.get(look);
  if (cached) return cached;
  const scheme = look.colorScheme;
  const appTheme = deriveTheme('appTheme', scheme, { ...look.appCardShape });
  const dashboardTheme = deriveTheme('dashboardTheme', scheme, appTheme.cardShape, appTheme);
  const activityTheme = deriveTheme('activityTheme', scheme, { ...look.activityCardShape }, appTheme);
  const built = { appTheme, dashboardTheme, activityTheme };
  cache.set(look, built);
  return built;
}

export type ThemeName = keyof Themes;

export function themeByName(all: Themes, name: string): Theme | undefined {
  return Object.hasOwn(all, name) ? all[name as ThemeName] : undefined;
}
