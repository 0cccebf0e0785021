// The favourite apps' records, shared by its requests and rules.

/** The moved app and its new neighbours, as the back end stores an order. */
export type OrderRecord = {appid: string; prev_appid: string; next_appid: string};
