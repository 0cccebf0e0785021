// Sample plan answers; instants are local wall-clock times, so they read the same in any zone.
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

export const MULTI_PLANS = {
  is_multi_service: true,
  multi_services: [
    {service_desc: '协同办公', allocated: 120, amount: 200, end_at: local(2024, 3, 5, 9, 7) / 1000},
    {service_desc: '云存储', allocated: 3, amount: 10, end_at: local(2025, 12, 31, 23, 59) / 1000},
  ],
};

export const SINGLE_PLAN = {
  is_multi_service: false,
  single_service: {
    service_desc: '基础版',
    user_total: 12,
    user_limit: 50,
    service_end_at: local(2024, 3, 5, 18, 30),
  },
};
