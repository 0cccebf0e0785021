/*
 * Shares the colour theme and font level through a React context and turns them into the tables
 * views draw with. A view calls `useThemeData`, which reads the context, picks a colour table by
 * theme name and adds the one fixed size table.
 */
import {createContext, useContext} from 'react';

import {
  DARK_COLOR_STYLE,
  EColorTheme,
  EFontScaleLevel,
  emptyColorStyle,
  LIGHT_COLOR_STYLE,
  mobileSizeLevelCommon,
  type ColorTable,
  type SizeTable,
} from './tokens';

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
  // The match is exact: any other non-empty name, even 'LIGHT', gets the dark table.
  return colorTheme === EColorTheme.LIGHT ? LIGHT_COLOR_STYLE : DARK_COLOR_STYLE;
}

export function themeDataFor(value: ThemeContextValue): ThemeData {
  // The object is new on each call, but its tables are shared constants, so caches keyed by table
  // still hit.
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
