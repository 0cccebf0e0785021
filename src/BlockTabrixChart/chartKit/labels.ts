// Label widths are estimated, not measured: SVG text cannot be measured before it is drawn, and
// the layout must keep labels apart in the first frame. The estimate errs wide, so a label
// that fits by the estimate fits on screen.

const WIDE =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA960-\uA97F\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/** Width of one character in ems. */
function charWidth(char: string): number {
  if (WIDE.test(char)) return 1;
  if (/[0-9]/.test(char)) return 0.58;
  if (/[A-Z]/.test(char)) return 0.7;
  if (/[a-z]/.test(char)) return 0.56;
  if (char === ' ') return 0.3;
  if (/[.,:;'!|]/.test(char)) return 0.3;
  // everything else (Thai, accents, symbols) as a wide Latin letter
  return 0.66;
}

export function estimateWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) {
    ems += charWidth(char);
  }
  return ems * fontSize;
}

const ELLIPSIS = '…';

/** The text cut to fit `maxWidth`, with an ellipsis when cut; empty when not even that fits. */
export function truncate(text: string, maxWidth: number, fontSize: number): string {
  if (estimateWidth(text, fontSize) <= maxWidth) {
    return text;
  }
  const chars = Array.from(text);
  const room = maxWidth - estimateWidth(ELLIPSIS, fontSize);
  let width = 0;
  let kept = 0;
  while (kept < chars.length && width + charWidth(chars[kept]) * fontSize <= room) {
    width += charWidth(chars[kept]) * fontSize;
    kept += 1;
  }
  return kept === 0 ? '' : chars.slice(0, kept).join('').trimEnd() + ELLIPSIS;
}

export type FittedLabels = {
  /** Every `interval`-th label is shown, starting with the first. */
  interval: number;
  /** The shown labels' texts (cut where needed); the empty text for skipped ones. */
  texts: string[];
};

/**
 * Category labels along an axis, `slot` apart. Each shown label gets the room of `interval`
 * slots minus a gap, so neighbours never touch; the interval grows until a label has room
 * for its full text or, for long ones, at least four wide characters.
 */
export function fitAxisLabels(
  labels: readonly string[],
  slot: number,
  fontSize: number,
): FittedLabels {
  const gap = fontSize * 0.6;
  const widest = Math.max(0, ...labels.map(label => estimateWidth(label, fontSize)));
  const wanted = Math.min(widest, fontSize * 4);
  let interval = 1;
  while (interval < labels.length && interval * slot - gap < wanted) {
    interval += 1;
  }
  const room = interval * slot - gap;
  return {
    interval,
    texts: labels.map((label, i) => (i % interval === 0 ? truncate(label, room, fontSize) : '')),
  };
}
