// Sample answers of the approval back end.

export function templates(count: number, extra: Record<string, unknown> = {}) {
  return Array.from({length: count}, (_, i) => ({
    id: `t${i + 1}`,
    name: `Template ${i + 1}`,
    icon: `tmp${i + 1}`,
    ...extra,
  }));
}

/** 5 March 2026, 09:07 local time, in seconds. */
export const MARCH_5_0907 = new Date(2026, 2, 5, 9, 7).getTime() / 1000;

export function approval(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Approval ${id}`,
    state: 1,
    read_status: 2,
    ctime: MARCH_5_0907,
    ...extra,
  };
}
