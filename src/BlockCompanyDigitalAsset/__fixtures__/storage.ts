const GB = 1024 ** 3;

/** A storage answer; `used` gives each object's bytes (0 for those not named). */
export function storage(
  used: Record<string, unknown> = {},
  space: unknown = {total: 100 * GB, used_space: 40 * GB},
) {
  const names = [
    'corpdep',
    'corpnormal',
    'corpspecial',
    'corptmp',
    'corpdep_recycle',
    'corpnormal_recycle',
    'member_recycle',
    'apps',
    'histotries',
  ];
  return {
    ...Object.fromEntries(names.map(name => [name, {used: name in used ? used[name] : 0}])),
    space,
  };
}
