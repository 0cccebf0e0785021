// Our chart kit: plain series in, an SVG drawing out. `buildChart` turns a chart into the
// model of one drawing (pure); `ChartView` draws models. Its users need only what is here.
export {buildChart} from './build';
export {ChartView} from './ChartView';
export {isChartType} from './chartTypes';
export {formatValue} from './format';
export {extentOf} from './scale';
export {
  ChartDataError,
  type ChartData,
  type ChartModel,
  type ChartTable,
  type ChartTexts,
  type ChartType,
} from './types';
