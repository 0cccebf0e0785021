// The applications on the page, for the badge push: the ids the widgets asked badges for and
// the names their answers gave them. Kept apart from the log, so clearing it keeps them.
import type {PreviewState} from './store';

const BADGE_BATCH = 'api/v1/app_badges/batch_get';

function parse(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** Every {app_id, name} record in an answer (a tile's name), not deeper than a few levels. */
function namesIn(value: unknown, found: Record<string, string>, depth = 0): void {
  if (depth > 6 || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    value.forEach(item => namesIn(item, found, depth + 1));
    return;
  }
  const record = value as Record<string, unknown>;
  if (typeof record.app_id === 'string' && typeof record.name === 'string') {
    found[record.app_id] = record.name;
  }
  Object.values(record).forEach(item => namesIn(item, found, depth + 1));
}

/** The state after an answered request: badge ids it asked for, application names it gave. */
export function noteApps(
  state: PreviewState,
  request: {path: string; body?: string; answer: string},
): PreviewState {
  const names: Record<string, string> = {};
  namesIn(parse(request.answer), names);
  const asked = request.path.startsWith(BADGE_BATCH)
    ? (parse(request.body) as {app_ids?: unknown} | undefined)?.app_ids
    : undefined;
  const ids = Array.isArray(asked) ? asked.map(String) : [];
  const newIds = ids.filter(id => !state.apps.badgeIds.includes(id));
  if (newIds.length === 0 && Object.keys(names).length === 0) return state;
  return {
    ...state,
    apps: {
      badgeIds: [...state.apps.badgeIds, ...newIds],
      names: {...state.apps.names, ...names},
    },
  };
}
