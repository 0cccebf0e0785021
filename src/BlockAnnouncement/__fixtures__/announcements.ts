// Announcement records as the back end sends them.

export function announcement(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Notice ${id}`,
    publish_org: 'Head office',
    relation_type: 1,
    cover_store: '',
    publish_time: 1_766_000_000,
    ...extra,
  };
}

/** Not readable on a phone: the row asks the reader to use the computer version. */
export function pcOnly(id: number, name = 'Secret') {
  return announcement(id, {security_level: {mobile_visible: 0, name}});
}
