import {joinLabel} from '../common/a11y';
import type {Texts} from '../common/i18n';
import {androidScaleMap} from '../common/theme/scale';
import {EFontScaleLevel} from '../common/theme/tokens';
import {extentOf, formatValue, type ChartTable, type ChartTexts} from './chartKit';
import {FAILED, type MessageKey} from './model';
import type {UnitTexts} from './sheet';

// Pure rules of the chart widget: which message an answer or a failure shows, how large the
// chart is drawn, the kit's texts and what a screen reader says for the chart.

/** The back end's error codes, matched exactly: its permission code starts in lower case. */
const ERROR_MESSAGES: Readonly<Record<string, MessageKey>> = {
  SharedLinkNotExist: 'tabrix_rnwidget_shared_link_not_exist',
  ErrShareLinkNotExist: 'tabrix_rnwidget_shared_link_not_exist',
  ErrGetChartDataFailed: 'tabrix_rnwidget_get_chart_data_failed',
  InvalidArgument: 'tabrix_rnwidget_invalid_argument',
  permissionDenied: 'tabrix_rnwidget_permission_denied',
};

/** The message for a rejected request's `code`; any other code, or none, is a failed load. */
export function messageForCode(code: unknown): MessageKey {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, code)
    ? ERROR_MESSAGES[code]
    : FAILED;
}

/** After a legend change or scroll, taps are the legend's for this long. */
export const LEGEND_BUSY_TIME = 100;

/** The frame's height when the host gives none: a chart needs room to be seen. */
export const DEFAULT_HEIGHT = 240;

export type Size = {width: number; height: number};

/** The drawing size of a laid-out chart view: its size times the font level's factor. */
export function drawingSize(layout: Size, fontLevel: number): Size {
  const factor =
    androidScaleMap[fontLevel as EFontScaleLevel] ?? androidScaleMap[EFontScaleLevel.COMMON];
  return {width: layout.width * factor, height: layout.height * factor};
}

/** The kit's texts in the interface language: its funnel captions and total. */
export function chartTexts(tt: Texts, lang: string): ChartTexts {
  return {
    lang,
    convertRate: tt('tabrix_rnwidget_convert_rate'),
    totalConvertRate: tt('tabrix_rnwidget_total_convert_rate'),
    total: tt('tabrix_rnwidget_total'),
  };
}

/** The captions of the sheet's value units in the interface language. */
export function unitTexts(tt: Texts): UnitTexts {
  return {
    tenThousand: tt('tabrix_rnwidget_ten_thousand'),
    tenThousandYuan: tt('tabrix_rnwidget_ten_thousand_yuan'),
  };
}

/**
 * The chart as a screen reader announces it: its title, then each series as its range. The
 * answer names no chart, so the title is the widget's own name.
 */
export function chartLabel(tt: Texts, {series}: Pick<ChartTable, 'series'>): string {
  return joinLabel(tt, [
    tt('tabrix_rnwidget_a11y_chart'),
    ...series.map(({name, values}) => {
      const {min, max} = extentOf([values]);
      return tt('tabrix_rnwidget_a11y_series_range', {
        name,
        min: formatValue(min),
        max: formatValue(max),
      });
    }),
  ]);
}
