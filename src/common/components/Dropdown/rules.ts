// What the dropdown chooses by itself, kept apart from its views.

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
