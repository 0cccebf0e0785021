// The chart widget's records and messages, shared by its request and its rules. The kit is a
// library of its own that imports nothing of the widget.

import type {I18nKey} from '../common/i18n';
import type {SheetChart} from './sheet';

export type MessageKey = Extract<
  I18nKey,
  | 'tabrix_rnwidget_shared_link_not_exist'
  | 'tabrix_rnwidget_get_chart_data_failed'
  | 'tabrix_rnwidget_invalid_argument'
  | 'tabrix_rnwidget_permission_denied'
  | 'tabrix_rnwidget_no_binding_sheet'
  | 'tabrix_rnwidget_sheet_deleted'
>;

export const FAILED: MessageKey = 'tabrix_rnwidget_get_chart_data_failed';

/** The parts of a chart answer the widget uses. */
export type StoredChart = {
  share_link: string;
  chart: SheetChart;
};

/**
 * What an answer leads to: a chart to draw (its text is kept and compared; its parts are read
 * once), or a message instead.
 */
export type ChartAnswer =
  {kind: 'chart'; text: string; stored: StoredChart} | {kind: 'message'; key: MessageKey};
