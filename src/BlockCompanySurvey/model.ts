// The survey panel's records, enumerations and defaults, shared by its requests and rules.

/** The survey figures' inputs; a field that is not a number is undefined. */
export type SurveyProfile = {
  user: {total: number | undefined; noactived_count: number | undefined};
  user_limit: number | undefined;
  activityChart: {member_count: number | undefined; no_active_count: number | undefined};
  grades: {
    current: {total_grade: number | undefined};
    last_day: {total_grade: number | undefined};
  };
};
