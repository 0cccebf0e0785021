import {color} from './colors';
import {EColorThemeColor, type ColorTable} from './tokens';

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
