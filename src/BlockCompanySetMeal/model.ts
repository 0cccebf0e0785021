// The plan panel's records, enumerations and defaults, shared by its requests and rules.

/** A plan of a company that holds several services. */
export type MultiPlan = {
  service_desc: string;
  /** Seats allocated. */
  allocated: number | undefined;
  /** Seats bought. */
  amount: number | undefined;
  /** Expiry, seconds since the epoch. */
  end_at: number | undefined;
};

/** The plan of a company that holds one service. */
export type SinglePlan = {
  service_desc: string;
  /** Seats in use. */
  user_total: number | undefined;
  user_limit: number | undefined;
  /** Expiry, milliseconds since the epoch. */
  service_end_at: number | undefined;
};

export type PlanList = {multi: true; plans: MultiPlan[]} | {multi: false; plans: SinglePlan[]};
