import {request} from '../common/bridge';
import {isRecord, num, parseJson, record} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {PanelAnswer} from '../common/usePanelLoad';
import type {SurveyProfile} from './model';

const count = () => num(undefined);
const grade = record({total_grade: count()});

const decodeProfile = record({
  user: record({total: count(), noactived_count: count()}),
  user_limit: count(),
  activityChart: record({member_count: count(), no_active_count: count()}),
  grades: record({current: grade, last_day: grade}),
});

/**
 * The profile of an answer; null when it lacks one of the objects the panel is drawn from,
 * undefined when the body is not JSON (what is shown then stays).
 */
export function decodeSurvey(body: unknown): SurveyProfile | null | undefined {
  const parsed = parseJson(body);
  if (parsed === undefined) {
    return undefined;
  }
  if (
    !isRecord(parsed) ||
    !isRecord(parsed.user) ||
    !isRecord(parsed.activityChart) ||
    !isRecord(parsed.grades)
  ) {
    return null;
  }
  return decodeProfile(parsed);
}

export function fetchSurvey(blockId: string): PanelAnswer<SurveyProfile> {
  return request(`api/v1/workbenchs/company_survey?block_id=${encodeComponent(blockId)}`, {
    method: 'get',
    serviceName: 'tob',
  }).then(decodeSurvey);
}
