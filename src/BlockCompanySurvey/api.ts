import {send, type RequestTable} from '../common/bridge';
import {isRecord, num, parseJson, record} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {PanelAnswer} from '../common/usePanelLoad';
import type {SurveyProfile} from './model';

export const REQUESTS = {
  /**
   * The company's activity profile.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{user: {total, noactived_count}, user_limit, activityChart: {member_count, no_active_count}, grades: {current: {total_grade}, last_day: {total_grade}}}`
   * @errorCodes NO_RIGHT
   * @when when it first shows and on every change of `activeTimestr`
   * @example api/v1/workbenchs/company_survey?block_id=company-survey-rising
   * @example api/v1/workbenchs/company_survey?block_id=company-survey-denied
   */
  survey: {service: 'tob', method: 'get', path: 'api/v1/workbenchs/company_survey'},
} as const satisfies RequestTable;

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
  return send(REQUESTS.survey, `?block_id=${encodeComponent(blockId)}`).then(decodeSurvey);
}
