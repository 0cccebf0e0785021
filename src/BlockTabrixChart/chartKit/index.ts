// Our chart kit: settings and data of a sheet's chart in, an SVG drawing out. The widget talks
// to it only through what is exported here, so another renderer could take its place.
export {
  createChart,
  type Chart,
  type ChartEvent,
  type CreateOptions,
  type LegendChange,
} from './chart';
export {ChartView} from './ChartView';
export {formatValue} from './format';
export {extentOf} from './scale';
export {setLocale, type ChartLocale} from './locale';
export {ChartDataError, type ChartOptions, type ChartTable} from './types';
