// How the parts of a one-line row share its width when they do not all fit, kept apart from
// the view that measures them.

export type FitPart = {
  /** What the part needs to show whole. */
  width: number;
  /** Parts of a lower rank give way first; among equals, the later one. */
  rank: number;
  /** The least width worth showing: cut below it, the part is left out instead. */
  least: number;
};

/**
 * The width each part gets (`whole` when it shows uncut, `null` when it is left out): while the
 * parts overflow `room`, the lowest-ranked part still shown is cut, down to its least width,
 * and left out when that is not enough. The last part standing is cut to the room, whatever
 * its least, so a row never shows nothing.
 */
export function fitParts(
  room: number,
  parts: readonly FitPart[],
  gap: number,
): ('whole' | number | null)[] {
  const widths: ('whole' | number | null)[] = parts.map(() => 'whole');
  const shown = parts.map((_, index) => index);
  const total = () =>
    shown.reduce((sum, index) => sum + parts[index].width, 0) + gap * Math.max(0, shown.length - 1);
  let excess = total() - room;
  while (excess > 0.5 && shown.length > 0) {
    // The lowest rank; the later of equals, so a row gives way from its end.
    const at = shown.reduce((worst, index) =>
      parts[index].rank <= parts[worst].rank ? index : worst,
    );
    const part = parts[at];
    if (shown.length === 1 || part.width - excess >= Math.min(part.least, part.width)) {
      widths[at] = Math.max(0, part.width - excess);
      return widths;
    }
    widths[at] = null;
    shown.splice(shown.indexOf(at), 1);
    excess = total() - room;
  }
  return widths;
}
