// Our chart kit: a sheet's chart in, an SVG drawing out. `buildChart` turns an answer into the
// model of one drawing (pure); `ChartView` draws models. The widget uses only what is here.
export {buildChart, readChart, type SheetChart} from './build';
export {ChartView} from './ChartView';
export {formatValue} from './format';
export {extentOf} from './scale';
export {ChartDataError, type ChartModel, type ChartTable, type ChartTexts} from './types';
