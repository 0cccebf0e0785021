// Label widths are estimated, not measured: SVG text cannot be measured before it is drawn, and
// the layout must keep labels apart in the first frame. The estimate errs wide, so a label
// that fits by the estimate fits on screen.

const WIDE =
  /[\u1100-\u115F\u2E80-\u303E\u3041-\u33FF\u3400-\u4DBF\u4E00-\u9FFF\uA960-\uA97F\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/** Width of one character in ems. */
export function charWidth(char: string): number {
  if (WIDE.test(char)) return 1;
  if (/[0-9]/.test(char)) return 0.58;
  if (/[MW]/.test(char)) return 0.9;
  if (/[I]/.test(char)) return 0.36;
  if (/[A-Z]/.test(char)) return 0.7;
  if (/[mw]/.test(char)) return 0.84;
  if (/[ijlft]/.test(char)) return 0.34;
  if (/[r]/.test(char)) return 0.4;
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

/** The box a label covers, from its baseline: ascenders above, descenders below. */
export function labelBox(label: {
  text: string;
  x: number;
  y: number;
  anchor: string;
  fontSize: number;
}) {
  const width = estimateWidth(label.text, label.fontSize);
  const left =
    label.anchor === 'start'
      ? label.x
      : label.anchor === 'end'
        ? label.x - width
        : label.x - width / 2;
  return {
    left,
    right: left + width,
    top: label.y - label.fontSize * 0.85,
    bottom: label.y + label.fontSize * 0.25,
  };
}

/** The words every label starts with ("Category 1", "Category 2" → "Category "). */
function sharedStart(labels: readonly string[]): string {
  if (labels.length < 2) return '';
  let shared = labels[0];
  for (const label of labels) {
    let i = 0;
    while (i < shared.length && i < label.length && shared[i] === label[i]) i += 1;
    shared = shared.slice(0, i);
    if (shared === '') return '';
  }
  // only whole words: up to the last space, and never a whole label
  const end = shared.lastIndexOf(' ') + 1;
  return labels.some(label => label.length <= end) ? '' : shared.slice(0, end);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** Dates of one year lose the year: "2027-03-01" → "03-01". */
function shortDates(labels: readonly string[]): string[] | undefined {
  const year = ISO_DATE.exec(labels[0] ?? '')?.[1];
  if (!year || !labels.every(label => ISO_DATE.exec(label)?.[1] === year)) return undefined;
  return labels.map(label => label.slice(5));
}

/**
 * Two lines split at the space nearest the middle; Chinese and Japanese, written without
 * spaces, between the middle characters. One line when there is no place to split.
 */
function twoLines(text: string): string[] {
  const spaces = [...text.matchAll(/ /g)].map(m => m.index ?? 0);
  if (spaces.length === 0) {
    const chars = Array.from(text);
    const half = Math.ceil(chars.length / 2);
    return chars.length >= 4 && WIDE.test(text)
      ? [chars.slice(0, half).join(''), chars.slice(half).join('')]
      : [text];
  }
  const middle = text.length / 2;
  const at = spaces.reduce((best, i) =>
    Math.abs(i - middle) < Math.abs(best - middle) ? i : best,
  );
  return [text.slice(0, at), text.slice(at + 1)];
}

/** The text cut in the middle, keeping its start and its end: "North…rica". */
function cutMiddle(text: string, maxWidth: number, fontSize: number): string {
  const chars = Array.from(text);
  const room = maxWidth - estimateWidth(ELLIPSIS, fontSize);
  let head = 0;
  let tail = 0;
  let width = 0;
  while (head + tail < chars.length) {
    const next = tail < head ? chars[chars.length - 1 - tail] : chars[head];
    const w = charWidth(next) * fontSize;
    if (width + w > room) break;
    width += w;
    if (tail < head) tail += 1;
    else head += 1;
  }
  if (head === 0) return '';
  return chars.slice(0, head).join('') + ELLIPSIS + chars.slice(chars.length - tail).join('');
}

function distinct(texts: readonly string[]): boolean {
  return new Set(texts).size === texts.length;
}

/** The labels without what they all share, when that is something: a year, leading words. */
export function shortenedOf(labels: readonly string[]): string[] | undefined {
  const dates = shortDates(labels);
  if (dates) return dates;
  const start = sharedStart(labels);
  return start === '' ? undefined : labels.map(label => label.slice(start.length));
}

/**
 * Each label's lines in `room`, in this order of preference: its full text; two lines (when
 * `twoLineRoom`); without what all labels share (`shortened`); and, when `cut`, cut with an
 * ellipsis, at the end or, where that makes two read alike, in the middle. Undefined when the
 * labels cannot all fit and stay distinct.
 */
export function fitTexts(
  labels: readonly string[],
  shortened: readonly string[] | undefined,
  room: number,
  fontSize: number,
  twoLineRoom: boolean,
  cut: boolean,
): string[][] | undefined {
  if (room <= 0) return undefined;
  const fits = (text: string) => estimateWidth(text, fontSize) <= room;
  const picked: string[][] = [];
  for (let i = 0; i < labels.length; i += 1) {
    const split = twoLineRoom ? twoLines(labels[i]) : undefined;
    const lines = fits(labels[i])
      ? [labels[i]]
      : split && split.length === 2 && split.every(fits)
        ? split
        : shortened && fits(shortened[i])
          ? [shortened[i]]
          : undefined;
    if (!lines) {
      picked.length = 0;
      break;
    }
    picked.push(lines);
  }
  if (picked.length === labels.length && distinct(picked.map(lines => lines.join(' ')))) {
    return picked;
  }
  if (!cut || room < fontSize * 3) return undefined;
  // the whole label cut at its end, then in its middle, then without what all share
  const cuts: [readonly string[], typeof truncate][] = [
    [labels, truncate],
    [labels, cutMiddle],
    ...(shortened ? [[shortened, truncate] as [readonly string[], typeof truncate]] : []),
  ];
  for (const [source, shorten] of cuts) {
    const texts = source.map(label => shorten(label, room, fontSize));
    if (texts.every(t => t !== '') && distinct(texts)) return texts.map(t => [t]);
  }
  return undefined;
}

export type FittedLabels = {
  /** Every `interval`-th label is shown, starting with the first. */
  interval: number;
  /** Per label, its lines (one or two); skipped labels have none. */
  lines: string[][];
};

/**
 * Category labels side by side along an axis, `slot` apart: the interval grows until every
 * shown label fits its room (`fitTexts`) and neighbours keep a gap between them. Whole or
 * shortened texts are preferred to cut ones as long as at least three labels show.
 */
export function fitAxisLabels(
  labels: readonly string[],
  slot: number,
  fontSize: number,
  twoLineRoom = false,
): FittedLabels {
  const n = labels.length;
  const gap = fontSize * 0.6;
  const result = (interval: number, shown: string[][]): FittedLabels => {
    const lines: string[][] = new Array(n);
    for (let i = 0; i < n; i += 1) lines[i] = i % interval === 0 ? shown[i / interval] : [];
    return {interval, lines};
  };
  // Fewer than one character per label has no chance: start where one could fit.
  const first = Math.max(1, Math.ceil((fontSize * 0.6 + gap) / Math.max(slot, 1e-9)));
  const next = (interval: number) => (interval < 16 ? interval + 1 : Math.ceil(interval * 1.25));
  for (const cut of [false, true]) {
    const last = cut ? n : Math.max(first, Math.floor(n / 3));
    for (let interval = first; interval <= Math.max(first, last); interval = next(interval)) {
      const shown: string[] = [];
      for (let i = 0; i < n; i += interval) shown.push(labels[i]);
      const lines = fitTexts(
        shown,
        shortenedOf(shown),
        interval * slot - gap,
        fontSize,
        twoLineRoom,
        cut,
      );
      if (lines) return result(interval, lines);
    }
  }
  // Not even one label fits its room: the first one alone, cut to the whole axis.
  return result(Math.max(1, n), [[truncate(labels[0] ?? '', slot * n - gap, fontSize)]]);
}
