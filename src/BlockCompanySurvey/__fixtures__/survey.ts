/**
 * Builds a complete survey answer in which a test can vary the two index scores.
 */
export function survey({current = 88, lastDay = 85} = {}) {
  return {
    user: {total: 1434, noactived_count: 200},
    user_limit: 5000,
    activityChart: {member_count: 1234, no_active_count: 34},
    grades: {current: {total_grade: current}, last_day: {total_grade: lastDay}},
  };
}
