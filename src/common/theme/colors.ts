import {EColorThemeColor, type ColorTable} from './tokens';

// Colour maths on the token tables: alpha, cards, lines and the empty colour.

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
 * The colour of a row's detail line: on a card that lets the host page show through (below
 * 50 % opacity) the stronger secondary text, else the tertiary.
 */
export function detailTextToken(transparency: number | undefined): EColorThemeColor {
  return transparency !== undefined && transparency < 50
    ? EColorThemeColor.COLOR_TEXT_SECONDARY
    : EColorThemeColor.COLOR_TEXT_TERTIARY;
}
