import {BackendError} from './dispatch';
import type {Endpoint} from './types';

// The company console's sample answers: plans in both forms, a survey with a rising and one
// with a falling index, storage that is nearly full, and one block per panel whose viewer has
// no permission (the back end refuses with 403).
export const COMPANY_BLOCKS = {
  plansMulti: 'company-plans-multi',
  plansSingle: 'company-plans-single',
  plansDenied: 'company-plans-denied',
  surveyRising: 'company-survey-rising',
  surveyFalling: 'company-survey-falling',
  surveyDenied: 'company-survey-denied',
  storage: 'company-storage',
  storageDenied: 'company-storage-denied',
} as const;

const B = COMPANY_BLOCKS;
const DAY = 24 * 60 * 60 * 1000;
// Expiry dates ahead of the page's own clock (at 09:30 UTC), so the samples never look stale.
const ahead = (days: number) => Math.floor(Date.now() / DAY + days) * DAY + 9.5 * 60 * 60 * 1000;

const PLANS: Record<string, unknown> = {
  [B.plansMulti]: {
    is_multi_service: true,
    multi_services: [
      {service_desc: '协同办公旗舰版', allocated: 1180, amount: 1500, end_at: ahead(200) / 1000},
      {service_desc: '视频会议', allocated: 42, amount: 50, end_at: ahead(45) / 1000},
      {service_desc: '云盘扩容包', allocated: 8, amount: 10, end_at: ahead(400) / 1000},
    ],
  },
  [B.plansSingle]: {
    is_multi_service: false,
    single_service: {
      service_desc: '基础版',
      user_total: 12,
      user_limit: 50,
      service_end_at: ahead(90),
    },
  },
};

function survey(current: number, lastDay: number) {
  return {
    user: {total: 12846, noactived_count: 1320},
    user_limit: 15000,
    activityChart: {member_count: 11800, no_active_count: 2917},
    grades: {current: {total_grade: current}, last_day: {total_grade: lastDay}},
  };
}

const SURVEYS: Record<string, unknown> = {
  [B.surveyRising]: survey(92, 88),
  [B.surveyFalling]: survey(85, 88),
};

const GB = 1024 ** 3;

// Every category filled but the recycle bin, in a space that is nearly full.
const STORAGE: Record<string, unknown> = {
  [B.storage]: {
    corpdep: {used: 310 * GB},
    corpnormal: {used: 122.5 * GB},
    corpspecial: {used: 17.5 * GB},
    corptmp: {used: 96 * GB},
    corpdep_recycle: {used: 0},
    corpnormal_recycle: {used: 0},
    member_recycle: {used: 0},
    apps: {used: 64 * GB},
    histotries: {used: 369.2 * GB},
    space: {total: 1024 * GB, used_space: 993 * GB},
  },
};

function answerFrom(answers: Record<string, unknown>) {
  return ({query}: {query: URLSearchParams}) => {
    const answer = answers[query.get('block_id') ?? ''];
    if (answer === undefined) {
      throw new BackendError(403, 'no permission to view this data');
    }
    return answer;
  };
}

export const companyEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/company_set_meal',
    handle: answerFrom(PLANS),
  },
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/company_survey',
    handle: answerFrom(SURVEYS),
  },
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/company_digital_asset',
    handle: answerFrom(STORAGE),
  },
];
