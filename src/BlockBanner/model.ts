// The banner's records, enumerations and defaults, shared by its requests and rules.

export type BannerLink = {
  /** Link for phone layouts. */
  mobile: string;
  /** Link for tablet-style layouts. */
  pc: string;
  pc_open_type: number | undefined;
};

export type BannerPicture = {
  store_key: string;
  /** Sample picture: shown with its own `url`, never downloaded. */
  test: boolean;
  url: string;
  href: BannerLink | undefined;
};
