import {send, type RequestTable} from '../common/bridge';
import {isRecord, num, parseJson} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {PanelAnswer} from '../common/usePanelLoad';
import {STORAGE_OBJECTS, type StorageObject, type StorageAnswer} from './model';

export const REQUESTS = {
  /**
   * The company's storage use.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{space: {total, used_space}}` and one `{used}` record per storage kind
   * @errorCodes NO_RIGHT
   * @when when it first shows and on every change of `activeTimestr`
   * @example api/v1/workbenchs/company_digital_asset?block_id=company-storage
   * @example api/v1/workbenchs/company_digital_asset?block_id=company-storage-denied
   */
  storage: {service: 'tob', method: 'get', path: 'api/v1/workbenchs/company_digital_asset'},
} as const satisfies RequestTable;

/**
 * The storage answer; null when it lacks `space` (with numeric `total` and `used_space`) or one
 * of the objects, undefined when the body is not JSON (what is shown then stays).
 */
export function decodeStorage(body: unknown): StorageAnswer | null | undefined {
  const parsed = parseJson(body);
  if (parsed === undefined) {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.space)) {
    return null;
  }
  const total = num(undefined)(parsed.space.total);
  const usedSpace = num(undefined)(parsed.space.used_space);
  if (total === undefined || usedSpace === undefined) {
    return null;
  }
  const used = {} as Record<StorageObject, number>;
  for (const name of STORAGE_OBJECTS) {
    const object = parsed[name];
    if (!isRecord(object)) {
      return null;
    }
    used[name] = num(NaN)(object.used);
  }
  return {space: {total, used_space: usedSpace}, used};
}

export function fetchStorage(blockId: string): PanelAnswer<StorageAnswer> {
  return send(REQUESTS.storage, `?block_id=${encodeComponent(blockId)}`).then(decodeStorage);
}
