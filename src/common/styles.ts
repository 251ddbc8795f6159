/**
 * The app's one light theme, built per language: colours, the type scale and
 * the styles of app bars, tab bars, inputs and buttons.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';
import { color } from './color';
import { fontFamilyOf } from './config/fonts';

/**
 * Adding a role here makes the base type scale below fail to compile until it gets an entry,
 * because `TextTheme` requires one style for each role.
 */
export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Record<TextRole, TextStyle>;

export interface AppTheme {
  language: string;
  fontFamily: string;
  /**
   * The field that takes the caller's `primary` when one is given.
   */
  primaryColor: string;
  primaryColorLight: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  cardColor: string;
  buttonColor: string;
  errorColor: string;
  hintColor: string;
  cursorColor: string;
  selectionColor: string;
  /**
   * Fixed colours: `primary` here does not follow the `primary` argument of `buildLightTheme`, so
   * a custom primary leaves this group as it is.
   */
  colorScheme: {
    primary: string;
    primaryVariant: string;
    secondary: string;
    secondaryVariant: string;
    surface: string;
    background: string;
    error: string;
    onPrimary: string;
    onSecondary: string;
    onSurface: string;
    onBackground: string;
    onError: string;
  };
  textTheme: TextTheme;
  /**
   * `buildLightTheme` puts the same object in `textTheme`, this field and `accentTextTheme`.
   * Changing a style in one of them in place would change it in the others too.
   */
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
  iconColor: string;
  /**
   * The title starts from `headline6` and replaces its colour and weight, so it is not white like
   * the text roles.
   */
  appBar: { elevation: number; iconColor: string; title: TextStyle };
  tabBar: { labelColor: string; unselectedLabelColor: string; label: TextStyle };
  input: { hint: TextStyle; underlineColor: string; borderTopRadius: number };
  button: { minWidth: number; height: number; color: string };
}

/** The standard light type scale the theme starts from. */
const baseTextTheme: TextTheme = {
  headline1: { fontSize: 96, fontWeight: '300' },
  headline2: { fontSize: 60, fontWeight: '300' },
  headline3: { fontSize: 48, fontWeight: '400' },
  headline4: { fontSize: 34, fontWeight: '400' },
  headline5: { fontSize: 24, fontWeight: '400' },
  headline6: { fontSize: 20, fontWeight: '500' },
  subtitle1: { fontSize: 16, fontWeight: '400' },
  subtitle2: { fontSize: 14, fontWeight: '500' },
  body1: { fontSize: 16, fontWeight: '400' },
  body2: { fontSize: 14, fontWeight: '400' },
  caption: { fontSize: 12, fontWeight: '400' },
  button: { fontSize: 14, fontWeight: '500' },
  overline: { fontSize: 10, fontWeight: '400' },
};

/**
 * Collects the changed styles in a new record and leaves `theme` itself alone. `change` must
 * return a new style, as both callers do by spreading: the base scale is one module-wide object,
 * and a style edited in place would carry over into the next theme built.
 */
function mapTheme(theme: TextTheme, change: (style: TextStyle) => TextStyle): TextTheme {
  const out = {} as TextTheme;
  for (const role of Object.keys(theme) as TextRole[]) out[role] = change(theme[role]);
  return out;
}

/** The app's sizes and weights over a base type scale. */
function buildTextTheme(base: TextTheme): TextTheme {
  // `...base` comes first so that the entries after it win; roles not named keep the base style.
  // `headline6` goes from size 20 to 18 and keeps its weight 500, `caption` goes from 12 to 14.
  const theme: TextTheme = {
    ...base,
    headline5: { ...base.headline5, fontWeight: '500', color: color(0xffee1d23) },
    headline6: { ...base.headline6, fontSize: 18 },
    caption: { ...base.caption, fontWeight: '400', fontSize: 14 },
    subtitle1: { ...base.subtitle1, fontWeight: '400', fontSize: 16 },
    button: { ...base.button, fontWeight: '400', fontSize: 14 },
  };
  return mapTheme(theme, (s) => ({ ...s, color: color(0xff263238) }));
}

/**
 * Each call gives a new object. React compares context values by identity, so a provider that
 * called this on each render would make the theme's readers render again each time. Leaving out
 * `primary` gives the default dark blue.
 */
export function buildLightTheme(language: string, primary?: string): AppTheme {
  const fontFamily = fontFamilyOf(language);
  // Colour and family come after the spread, so they replace whatever the style carried from
  // `buildTextTheme`, while size and weight pass through.
  const white = (t: TextTheme) => mapTheme(t, (s) => ({ ...s, color: '#ffffff', fontFamily }));
  const textTheme = white(buildTextTheme(baseTextTheme));
  return {
    language,
    fontFamily,
    primaryColor: primary ?? color(0xff060d3b),
    primaryColorLight: color(0xff0a2656),
    accentColor: color(0xff9e9e9e),
    scaffoldBackgroundColor: color(0xff0a2656),
    backgroundColor: color(0xff060d3b),
    cardColor: color(0xff0a2656),
    buttonColor: color(0xff222569),
    errorColor: color(0xffee1d23),
    hintColor: color(0x42000000),
    cursorColor: color(0xff9e9e9e),
    selectionColor: color(0xff2196f3),
    colorScheme: {
      primary: color(0xff0a2656),
      primaryVariant: color(0xff263238),
      secondary: color(0xff0a2656),
      secondaryVariant: color(0xff263238),
      surface: color(0xff060d3b),
      background: color(0xff060d3b),
      error: color(0xffee1d23),
      onPrimary: color(0xff121212),
      onSecondary: color(0xff263238),
      onSurface: color(0xff263238),
      onBackground: color(0xff263238),
      onError: color(0xff060d3b),
    },
    textTheme,
    primaryTextTheme: textTheme,
    accentTextTheme: textTheme,
    iconColor: color(0xff263238),
    appBar: {
      elevation: 0,
      iconColor: color(0xff9e9e9e),
      title: { ...textTheme.headline6, color: color(0xff121212), fontSize: 18, fontWeight: '800', fontFamily },
    },
    tabBar: { labelColor: '#000000', unselectedLabelColor: '#000000', label: { fontSize: 13, fontFamily } },
    input: { hint: { color: '#ffffff', fontFamily }, underlineColor: '#ffffff', borderTopRadius: 4 },
    button: { minWidth: 88, height: 36, color: color(0xff121212) },
  };
}

/**
 * The default serves components rendered with no provider above them, and is the Arabic theme. It
 * is built once, while this module loads, so `color` and `fontFamilyOf` must already work at
 * import time.
 */
export const ThemeContext = createContext<AppTheme>(buildLightTheme('ar'));

/**
 * Gives the theme of the nearest provider and renders the caller again when that value changes. As
 * a hook it must be called unconditionally during render.
 */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
