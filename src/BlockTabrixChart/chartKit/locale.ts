import type {ChartTexts} from './types';

// The kit's own texts, handed over by the widget in the interface language. The kit holds one
// set for every chart it draws, as the language is one for the whole bundle.

export type ChartLocale = ChartTexts;

const ENGLISH: ChartLocale = {
  lang: 'en-US',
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
