// The theme's tokens: the colour and size tables of each theme, and their names.

export enum EColorTheme {
  LIGHT = 'light',
  DARK = 'dark',
}

/**
 * Members are numbers, so a level read from a report can index a scale table directly;
 * `Object.values` here would also return the member names.
 */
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

/**
 * Keep the values strings: `emptyColorStyle` builds its keys from `Object.values`, and a numeric
 * enum would add the member names to that list.
 */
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

/**
 * `Record` demands every token, so a new enum member fails type checking until the light and dark
 * tables both define it; `emptyColorStyle` picks it up by itself.
 */
export type ColorTable = Readonly<Record<EColorThemeColor, string>>;
export type SizeTable = Readonly<Record<ESizeTheme, number>>;

const C = EColorThemeColor;

/**
 * Eight-digit values end in an alpha byte: in '#0D0D0D1A', 1A is 26 of 255, about 10 % opacity.
 * Six-digit values are opaque.
 */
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

/**
 * Alpha can differ from the light table for the same token: COLOR_LINE_REGULAR ends in 24 here (36
 * of 255, about 14 %) and in 1F there (31 of 255, about 12 %).
 */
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

/**
 * The border colour is fixed and does not follow the theme; it matches the light
 * COLOR_LINE_REGULAR, 0D being 13 and 1F about 0.12. `as const` keeps `overflow` as the literal
 * 'hidden', since React Native's style types reject a plain string.
 */
export const mobileBorder = {
  borderWidth: 0.3,
  borderColor: 'rgba(13, 13, 13, 0.12)',
  borderRadius: 8,
  overflow: 'hidden',
} as const;
