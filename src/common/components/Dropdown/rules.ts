// What the dropdown chooses by itself, kept apart from its views.

import {uniqueKeys} from '../../keys';

export type DropdownOption<V = unknown> = {label: string; value: V};

/** A heading over a list of options. */
export type DropdownGroup<V = unknown> = {
  label: string;
  value: unknown;
  children: readonly DropdownOption<V>[];
};

export type DropdownEntry<V = unknown> = DropdownOption<V> | DropdownGroup<V>;

export function isGroup<V>(entry: DropdownEntry<V>): entry is DropdownGroup<V> {
  return Array.isArray((entry as {children?: unknown}).children);
}

/**
 * The option a dropdown selects by itself when it first shows: in grouped data the first
 * child of the first group that has any, in flat data the first entry.
 */
export function initialOption<V>(data: readonly DropdownEntry<V>[]): DropdownOption<V> | undefined {
  const first = data[0];
  if (first === undefined) {
    return undefined;
  }
  if (isGroup(first)) {
    const group = data.find(entry => isGroup(entry) && entry.children.length > 0);
    return group && isGroup(group) ? group.children[0] : undefined;
  }
  return first;
}

/** The option holding `value` (strict equality), wherever it stands in `data`. */
export function findOption<V>(
  data: readonly DropdownEntry<V>[],
  value: V,
): DropdownOption<V> | undefined {
  for (const entry of data) {
    if (isGroup(entry)) {
      const child = entry.children.find(option => option.value === value);
      if (child) return child;
    } else if (entry.value === value) {
      return entry;
    }
  }
  return undefined;
}

/** One line of the open panel: a group's heading, or an option. */
export type PanelRow<V> =
  | {kind: 'heading'; key: string; label: string}
  | {kind: 'option'; key: string; option: DropdownOption<V>; last: boolean};

/** Heights of the panel's lines: a heading (12 above, 22, 2 below), an option and its gap. */
const HEADING_LENGTH = 36;
export const OPTION_HEIGHT = 32;
export const OPTION_GAP = 4;

/** Where each line starts and how high it is, for a list that draws only some of them. */
export function rowPlaces<V>(rows: readonly PanelRow<V>[]): {offset: number; length: number}[] {
  let offset = 0;
  return rows.map(row => {
    let length = HEADING_LENGTH;
    if (row.kind === 'option') length = row.last ? OPTION_HEIGHT : OPTION_HEIGHT + OPTION_GAP;
    const place = {offset, length};
    offset += length;
    return place;
  });
}

/**
 * The panel's lines in order, each with a key unique in the panel: headings with their
 * options under them, or the options alone. The last option of each list has no gap below.
 */
export function panelRows<V>(data: readonly DropdownEntry<V>[]): PanelRow<V>[] {
  const rows: PanelRow<V>[] = [];
  const entryKeys = uniqueKeys(data, entry => entry.value);
  data.forEach((entry, index) => {
    const key = entryKeys[index];
    if (!isGroup(entry)) {
      rows.push({kind: 'option', key, option: entry, last: index === data.length - 1});
      return;
    }
    rows.push({kind: 'heading', key, label: entry.label});
    const options = entry.children;
    uniqueKeys(options, option => option.value).forEach((child, at) => {
      const last = at === options.length - 1;
      rows.push({kind: 'option', key: `${key}/${child}`, option: options[at], last});
    });
  });
  return rows;
}

/**
 * Where the panel's list starts when it opens: the chosen line in view, in the middle of the
 * panel where the list allows, so a choice below the fold is seen at once.
 */
export function openingOffset(
  places: readonly {offset: number; length: number}[],
  chosen: number,
  viewport: number,
): number {
  const place = places[chosen];
  const last = places[places.length - 1];
  if (!place || !last || viewport <= 0) return 0;
  const content = last.offset + last.length;
  const centred = place.offset - (viewport - place.length) / 2;
  return Math.max(0, Math.min(centred, content - viewport));
}

/** Whether lines lie below what the panel shows (a scroll of a point or less is none). */
export function moreBelow(scrollY: number, viewport: number, content: number): boolean {
  return content - (scrollY + viewport) > 1;
}
