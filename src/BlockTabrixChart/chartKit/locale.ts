// The kit's own texts, handed over by the widget in the interface language. The kit holds one
// set for every chart it draws, as the language is one for the whole bundle.

export type ChartLocale = {
  /** Funnel label between two stages. */
  convertRate: string;
  /** Funnel label from the first stage to the last. */
  totalConvertRate: string;
  /** Unit of values counted in ten thousands. */
  tenThousand: string;
  /** Unit of amounts in ten thousand yuan. */
  tenThousandYuan: string;
  /** Caption of a doughnut's sum. */
  total: string;
};

const ENGLISH: ChartLocale = {
  convertRate: 'Conversion rate',
  totalConvertRate: 'Total conversion rate',
  tenThousand: '10000',
  tenThousandYuan: '10,000 RMB',
  total: 'Total',
};

let current: ChartLocale = ENGLISH;

export function setLocale(texts: Partial<ChartLocale>): void {
  current = {...current, ...texts};
}

export function locale(): ChartLocale {
  return current;
}
