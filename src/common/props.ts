// The properties the host passes to every mounted root, and the readers that turn whatever
// arrives into the values the widgets work with.

export type BlockProps = {
  /** Identifier of this widget instance; sent as `block_id` in the widget's own requests. */
  blockId?: string;
  /** Refresh request: a decimal number of milliseconds since the epoch. */
  activeTimestr?: string;
  /** Height the host gives the widget, in layout pixels. */
  height?: number;
  /** The host lays the workspace out for a phone. */
  isMobile?: boolean;
  /** The host lays the workspace out in tablet style. */
  isPadStyle?: boolean;
  /** Opacity of the card background in percent (0–100). */
  transparency?: number;
  /** Display settings of this instance as JSON text. */
  config?: string;
  /** Interface language: `en-US`, `zh-CN`, `zh-TW`, `th-TH` or `ja-JP`; anything else is `en-US`. */
  lang?: string;
  /** The host draws its own header above the widget. */
  showHeader?: boolean;
  /** Application tiles show unread badges. */
  showBadge?: boolean;
  /** JSON text of one badge record pushed by the host. */
  receiveBadge?: string;
  /** A private deployment: the platform's own app identifiers are used. */
  isPrivatization?: boolean;
};

/**
 * Reads the refresh stamp: the empty text reads as 0, any other text that is not a decimal
 * number (and a missing stamp) as NaN, which makes every refresh check reload.
 */
export function readStamp(activeTimestr: unknown): number {
  if (typeof activeTimestr === 'number') {
    return activeTimestr;
  }
  if (typeof activeTimestr !== 'string') {
    return NaN;
  }
  const trimmed = activeTimestr.trim();
  if (trimmed === '') {
    return 0;
  }
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The refresh stamp as text, for widgets that compare stamps rather than measure them: text as
 * it is, a finite number written out, anything else (absent, an object) as the empty text.
 */
export function readStampText(activeTimestr: unknown): string {
  if (typeof activeTimestr === 'string') {
    return activeTimestr;
  }
  return typeof activeTimestr === 'number' && Number.isFinite(activeTimestr)
    ? String(activeTimestr)
    : '';
}

/** A layout height: a finite, non-negative number, else 0. */
export function readHeight(height: unknown): number {
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/** Card opacity in percent, clamped to 0–100; undefined when the host gives none. */
export function readTransparency(transparency: unknown): number | undefined {
  if (typeof transparency !== 'number' || !Number.isFinite(transparency)) {
    return undefined;
  }
  return Math.min(100, Math.max(0, transparency));
}

export function readFlag(value: unknown): boolean {
  return value === true;
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
