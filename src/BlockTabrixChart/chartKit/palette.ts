import {
  DARK_COLOR_STYLE,
  EColorTheme,
  EColorThemeColor as C,
  LIGHT_COLOR_STYLE,
  type ColorTable,
} from '../../common/theme/tokens';
import type {ChartColors} from './types';

// Series colours start with the theme's brand colour; the others are picked to stay apart
// from it and from each other on both backgrounds. Axis and text colours are the theme's own.

const LIGHT_SERIES: readonly string[] = [
  '#3B64FC',
  '#2DB996',
  '#F5A623',
  '#F0605A',
  '#8C6CF0',
  '#1FA3E8',
  '#F07F3C',
  '#6FAF3A',
];
const DARK_SERIES: readonly string[] = [
  '#438CFA',
  '#3FCBA8',
  '#FFB43D',
  '#FF7A72',
  '#A28BFA',
  '#3DB6F5',
  '#FF9552',
  '#8CC653',
];

/** The chart's theme: dark for any reported theme other than light; light when none is known. */
export function isDarkTheme(theme: string): boolean {
  return theme !== '' && theme !== EColorTheme.LIGHT;
}

function colorsFrom(table: ColorTable, series: readonly string[]): ChartColors {
  return {
    series,
    text: table[C.COLOR_TEXT_PRIMARY],
    axisText: table[C.COLOR_TEXT_TERTIARY],
    axisLine: table[C.COLOR_LINE_REGULAR],
    gridLine: table[C.COLOR_LINE_LIGHT],
    separator: table[C.COLOR_BACKGROUND_BOTTOM],
    muted: table[C.COLOR_GRAY_2],
  };
}

const LIGHT = colorsFrom(LIGHT_COLOR_STYLE, LIGHT_SERIES);
const DARK = colorsFrom(DARK_COLOR_STYLE, DARK_SERIES);

export function chartColors(theme: string): ChartColors {
  return isDarkTheme(theme) ? DARK : LIGHT;
}

/**
 * The series' colour: the palette's, then hues a golden angle apart (so neighbours differ
 * most), lighter on the dark background.
 */
export function seriesColor(colors: ChartColors, index: number): string {
  if (index < colors.series.length) return colors.series[index];
  const hue = Math.round((index - colors.series.length) * 137.508 + 200) % 360;
  const lightness = colors.series === DARK_SERIES ? 62 : 48;
  return `hsl(${hue}, 62%, ${lightness}%)`;
}
