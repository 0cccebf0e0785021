// Small rules for what a screen reader hears and where a finger lands.
import type {Texts} from './i18n';
import {MAX_SHOWN_COUNT} from './apps/BadgeBubble';

/** The smallest target a finger can hit reliably, in points. */
export const MIN_TARGET = 44;

export type HitSlop = {top: number; bottom: number; left: number; right: number};

/**
 * The slop that lets a `width` × `height` target reach 44 × 44 without changing what is drawn.
 * `gapX` and `gapY` are the free space to the nearest neighbour on each axis: the slop never
 * goes past half of it, so a tap between two targets goes to the nearer one.
 */
export function hitSlopFor(
  width: number,
  height: number,
  gapX = Infinity,
  gapY = Infinity,
): HitSlop {
  const side = (size: number, gap: number) =>
    Math.max(0, Math.min(Math.ceil((MIN_TARGET - size) / 2), Math.floor(gap / 2)));
  const x = side(width, gapX);
  const y = side(height, gapY);
  return {top: y, bottom: y, left: x, right: x};
}

/** The parts of one spoken element, joined the way the interface language lists things. */
export function joinLabel(
  tt: Texts,
  parts: ReadonlyArray<string | number | null | undefined | false>,
): string {
  return parts
    .filter(
      (part): part is string | number => part !== null && part !== undefined && part !== false,
    )
    .map(part => String(part).trim())
    .filter(part => part !== '')
    .join(tt('common_rnwidget_a11y_separator'));
}

/** The unread count as spoken: the number, "99+" above what a bubble shows. */
export function spokenCount(count: number): string {
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/** An application as a screen reader announces it: its name, and its unread count when any. */
export function appTileLabel(tt: Texts, name: string, count: number): string {
  return count > 0 ? tt('common_rnwidget_a11y_unread', {name, count: spokenCount(count)}) : name;
}

// Chinese widgets (calendar, lessons, company) speak fixed Chinese texts, as they show them.
/** Chinese parts joined with the Chinese comma. */
export function joinZh(parts: ReadonlyArray<string | number | null | undefined | false>): string {
  return parts
    .filter(
      (part): part is string | number => part !== null && part !== undefined && part !== false,
    )
    .map(part => String(part).trim())
    .filter(part => part !== '')
    .join('，');
}
