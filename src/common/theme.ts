import {createContext, useContext} from 'react';

import {isRecord, num, parseJson, record, text} from './decode';

export enum EColorTheme {
  LIGHT = 'light',
  DARK = 'dark',
}

export enum EFontScaleLevel {
  SMALL = 0,
  COMMON = 1,
  MEDIUM = 2,
  large = 3,
  extraLarge = 4,
  extraExtraLarge = 5,
}

export enum ESizeTheme {
  FONT_SIZE_BASE = 'font-size-base',
  FONT_SIZE_SMALL = 'font-size-small',
  FONT_SIZE_EXTRA_SMALL = 'font-size-extra-small',
  ICON_SIZE_BASE = 'icon-size-base',
}

export enum EColorThemeColor {
  COLOR_TEXT_PRIMARY = 'color-text-primary',
  COLOR_TEXT_SECONDARY = 'color-text-secondary',
  COLOR_TEXT_TERTIARY = 'color-text-tertiary',
  COLOR_BACKGROUND_BOTTOM = 'color-background-bottom',
  COLOR_BRAND_NORMAL = 'color-brand-normal',
  COLOR_STATE_HOVER = 'color-state-hover',
  COLOR_STATE_PRESSED = 'color-state-pressed',
  COLOR_BLUE_1 = 'color-blue-1',
  COLOR_GREEN_1 = 'color-green-1',
  COLOR_RED_1 = 'color-red-1',
  COLOR_GRAY_2 = 'color-gray-2',
  COLOR_TEXT_ERROR = 'color-text-error',
  COLOR_LINE_LIGHT = 'color-line-light',
  COLOR_LINE_REGULAR = 'color-line-regular',
  COLOR_STATE_PRESSED_BRAND = 'color-state-pressed-brand',
  COLOR_TEXT_BRAND = 'color-text-brand',
}

export type ColorTable = Readonly<Record<EColorThemeColor, string>>;
export type SizeTable = Readonly<Record<ESizeTheme, number>>;

const C = EColorThemeColor;

export const LIGHT_COLOR_STYLE: ColorTable = {
  [C.COLOR_TEXT_PRIMARY]: '#222222',
  [C.COLOR_TEXT_SECONDARY]: '#0D0D0D',
  [C.COLOR_TEXT_TERTIARY]: '#909090',
  [C.COLOR_BACKGROUND_BOTTOM]: '#FFFFFF',
  [C.COLOR_BRAND_NORMAL]: '#3B64FC',
  [C.COLOR_STATE_HOVER]: '#0D0D0D0F',
  [C.COLOR_STATE_PRESSED]: '#0D0D0D1A',
  [C.COLOR_BLUE_1]: '#EDF4FF',
  [C.COLOR_GREEN_1]: '#E9F6E3',
  [C.COLOR_RED_1]: '#FEF1F1',
  [C.COLOR_GRAY_2]: '#EEEEEE',
  [C.COLOR_TEXT_ERROR]: '#BB2726',
  [C.COLOR_LINE_LIGHT]: '#0D0D0D0F',
  [C.COLOR_LINE_REGULAR]: '#0D0D0D1F',
  [C.COLOR_STATE_PRESSED_BRAND]: '#3B64FC1A',
  [C.COLOR_TEXT_BRAND]: '#3564F0',
};

export const DARK_COLOR_STYLE: ColorTable = {
  [C.COLOR_TEXT_PRIMARY]: '#E0E0E0',
  [C.COLOR_TEXT_SECONDARY]: '#F5F5F5',
  [C.COLOR_TEXT_TERTIARY]: '#797979',
  [C.COLOR_BACKGROUND_BOTTOM]: '#262626',
  [C.COLOR_BRAND_NORMAL]: '#438CFA',
  [C.COLOR_STATE_HOVER]: '#F5F5F50F',
  [C.COLOR_STATE_PRESSED]: '#F5F5F51A',
  [C.COLOR_BLUE_1]: '#283549',
  [C.COLOR_GREEN_1]: '#2D3928',
  [C.COLOR_RED_1]: '#4A2D2D',
  [C.COLOR_GRAY_2]: '#383838',
  [C.COLOR_TEXT_ERROR]: '#ed4b4b',
  [C.COLOR_LINE_LIGHT]: '#F5F5F514',
  [C.COLOR_LINE_REGULAR]: '#F5F5F524',
  [C.COLOR_STATE_PRESSED_BRAND]: '#2572E629',
  [C.COLOR_TEXT_BRAND]: '#438CFA',
};

/** Every token mapped to "no colour": what views outside a theme wrapper draw with. */
export const emptyColorStyle: ColorTable = Object.fromEntries(
  Object.values(EColorThemeColor).map(token => [token, '']),
) as Record<EColorThemeColor, string>;

/** The phone's common-level sizes; this platform uses them at every font level. */
export const mobileSizeLevelCommon: SizeTable = {
  [ESizeTheme.FONT_SIZE_BASE]: 14,
  [ESizeTheme.FONT_SIZE_SMALL]: 12,
  [ESizeTheme.FONT_SIZE_EXTRA_SMALL]: 11,
  [ESizeTheme.ICON_SIZE_BASE]: 16,
};

export const androidScaleMap: Readonly<Record<EFontScaleLevel, number>> = {
  [EFontScaleLevel.SMALL]: 0.9375,
  [EFontScaleLevel.COMMON]: 1,
  [EFontScaleLevel.MEDIUM]: 1.0625,
  [EFontScaleLevel.large]: 1.1875,
  [EFontScaleLevel.extraLarge]: 1.3125,
  [EFontScaleLevel.extraExtraLarge]: 1.4375,
};

export const mobileBorder = {
  borderWidth: 0.3,
  borderColor: 'rgba(13, 13, 13, 0.12)',
  borderRadius: 8,
  overflow: 'hidden',
} as const;

export type ThemeContextValue = {fontScaleLevel: number; colorTheme: string};

export const ThemeContext = createContext<ThemeContextValue>({
  fontScaleLevel: EFontScaleLevel.COMMON,
  colorTheme: '',
});

export type ThemeData = {
  currentColorTheme: string;
  currentFontLevel: number;
  fontSizeData: SizeTable;
  themeColorData: ColorTable;
};

export function colorTableFor(colorTheme: string): ColorTable {
  if (colorTheme === '') {
    return emptyColorStyle;
  }
  return colorTheme === EColorTheme.LIGHT ? LIGHT_COLOR_STYLE : DARK_COLOR_STYLE;
}

export function themeDataFor(value: ThemeContextValue): ThemeData {
  return {
    currentColorTheme: value.colorTheme,
    currentFontLevel: value.fontScaleLevel,
    fontSizeData: mobileSizeLevelCommon,
    themeColorData: colorTableFor(value.colorTheme),
  };
}

/** The theme of the nearest wrapper (or the unwrapped default). */
export function useThemeData(): ThemeData {
  return themeDataFor(useContext(ThemeContext));
}

// A field of the wrong type reads as absent: the held value stays.
const decodeStyleReport = record({colorTheme: text(), fontScaleLevel: num(undefined)});

/**
 * Applies one style report to the held values. A non-empty `colorTheme` replaces the held one;
 * a numeric `fontScaleLevel` replaces the held level. A report without a usable level keeps the
 * held level (the host only omits it when it has not changed). Unparsable reports change nothing.
 */
export function applyStyleSetting(held: ThemeContextValue, report: unknown): ThemeContextValue {
  const parsed = typeof report === 'string' ? parseJson(report) : report;
  if (!isRecord(parsed)) {
    return held;
  }
  const {colorTheme, fontScaleLevel} = decodeStyleReport(parsed);
  const nextTheme = colorTheme !== '' ? colorTheme : held.colorTheme;
  const nextLevel = fontScaleLevel ?? held.fontScaleLevel;
  if (nextTheme === held.colorTheme && nextLevel === held.fontScaleLevel) {
    return held;
  }
  return {colorTheme: nextTheme, fontScaleLevel: nextLevel};
}

/**
 * "#RRGGBB" or "#RRGGBBAA" with the given alpha as an rgba() text; any alpha in the colour is
 * replaced. The empty colour (or one that does not read as hex) gives no colour (undefined).
 */
export function hexToRgba(hex: string, alpha: number): string | undefined {
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  const match = /^([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})/.exec(digits);
  if (!match) {
    return undefined;
  }
  const [r, g, b] = match.slice(1, 4).map(part => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Card background for a `transparency` in percent; none when the host gives none. */
export function cardBackground(
  colors: ColorTable,
  transparency: number | undefined,
): string | undefined {
  return transparency === undefined
    ? undefined
    : hexToRgba(colors[EColorThemeColor.COLOR_BACKGROUND_BOTTOM], transparency / 100);
}

/**
 * The 1-wide outline a placeholder draws on a fully see-through card (`transparency` 0). With
 * the empty colour the line stays unpainted: a border without a colour would be drawn black.
 */
export function cardOutline(
  colors: ColorTable,
  transparency: number | undefined,
): {borderWidth: number; borderColor: string} | null {
  if (transparency !== 0) {
    return null;
  }
  return {
    borderWidth: 1,
    borderColor: lineColor(colors[EColorThemeColor.COLOR_LINE_REGULAR]),
  };
}

/** Turns the empty colour into "no colour" for style objects. */
export function color(value: string): string | undefined {
  return value === '' ? undefined : value;
}

/**
 * A border colour: the empty colour draws no line. (An undefined borderColor would be painted
 * black by the toolkit.)
 */
export function lineColor(value: string): string {
  return value === '' ? 'transparent' : value;
}

/** The themed colours of a widget card: its see-through background and its regular outline. */
export function cardColors(
  colors: ColorTable,
  transparency: number | undefined,
): {backgroundColor: string | undefined; borderColor: string} {
  return {
    backgroundColor: cardBackground(colors, transparency),
    borderColor: lineColor(colors[EColorThemeColor.COLOR_LINE_REGULAR]),
  };
}

/**
 * Styles built from a colour table, made once per table: `const rowStyles = themedStyles(c =>
 * StyleSheet.create({...}))` at module scope, then `rowStyles(themeColorData)` in the view.
 */
export function themedStyles<T>(make: (colors: ColorTable) => T): (colors: ColorTable) => T {
  const made = new Map<ColorTable, T>();
  return colors => {
    let styles = made.get(colors);
    if (styles === undefined) {
      styles = make(colors);
      made.set(colors, styles);
    }
    return styles;
  };
}

type TokenStyles = {
  text: Readonly<Record<EColorThemeColor, {color: string | undefined}>>;
  background: Readonly<Record<EColorThemeColor, {backgroundColor: string | undefined}>>;
};

/**
 * A text and a background style for every token, for views whose token a rule picks (a state
 * tag, a line that reads darker on a see-through card): `tokenStyles(themeColorData).text[t]`.
 */
export const tokenStyles = themedStyles((colors): TokenStyles => {
  const text = {} as Record<EColorThemeColor, {color: string | undefined}>;
  const background = {} as Record<EColorThemeColor, {backgroundColor: string | undefined}>;
  for (const token of Object.values(EColorThemeColor)) {
    text[token] = {color: color(colors[token])};
    background[token] = {backgroundColor: color(colors[token])};
  }
  return {text, background};
});

/**
 * The colour of a row's detail line: on a card that lets the host page show through (below
 * 50 % opacity) the stronger secondary text, else the tertiary.
 */
export function detailTextToken(transparency: number | undefined): EColorThemeColor {
  return transparency !== undefined && transparency < 50
    ? EColorThemeColor.COLOR_TEXT_SECONDARY
    : EColorThemeColor.COLOR_TEXT_TERTIARY;
}
