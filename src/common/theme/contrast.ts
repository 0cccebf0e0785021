// Contrast between two colours as WCAG measures it, and the readable ink for a fill. Colours
// are texts as the theme and the chart write them: #RRGGBB, #RRGGBBAA (alpha ignored) and
// hsl(…).

type Rgb = [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** The colour's channels (0–255), or undefined for a text that is not a colour. */
export function rgbOf(color: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color)?.[1];
  if (hex) return [0, 2, 4].map(i => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
  const hsl = /^hsla?\(([\d.]+)[ ,]+([\d.]+)%[ ,]+([\d.]+)%/.exec(color);
  return hsl
    ? hslToRgb(Number(hsl[1]) % 360, Number(hsl[2]) / 100, Number(hsl[3]) / 100)
    : undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = Math.min(255, Math.max(0, c)) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21; 1 when either is not a colour. */
export function contrastRatio(a: string, b: string): number {
  const x = rgbOf(a);
  const y = rgbOf(b);
  if (!x || !y) return 1;
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Of the inks, the one that reads best on `fill`. Black and white between them give at least
 * 4.58:1 on any fill, which is what small text needs.
 */
export function inkOn(fill: string, inks: readonly string[] = ['#000000', '#FFFFFF']): string {
  let best = inks[0];
  for (const ink of inks) {
    if (contrastRatio(ink, fill) > contrastRatio(best, fill)) best = ink;
  }
  return best;
}
