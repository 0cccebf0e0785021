import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

import {keepFieldsIfSame, keepIfSame} from '../common/keys';
import {useRefreshEpoch} from '../common/timing';
import {useKeyedLoad} from '../common/useKeyedLoad';
import {openSheet} from './actions';
import {fetchChart} from './api';
import {ChartDataError} from './chartKit';
import type {ChartAnswer, MessageKey} from './model';
import {readChart, type SheetChart} from './sheet';
import {drawingSize, LEGEND_BUSY_TIME, type Size} from './rules';

type Inputs = {
  blockId: string;
  activeTimestr: string | undefined;
  fontLevel: number;
};

export type TabrixChartData = {
  /**
   * `loading` until the first answer; then the chart, or a message in its place; `failed` when
   * the first load failed or brought nothing the kit can draw.
   */
  status: 'loading' | 'message' | 'chart' | 'failed';
  message: MessageKey | '';
  /** The kept answer's chart, for the kit to draw. */
  chart: SheetChart | undefined;
  /** The drawing size: the chart view's size times the font level's factor. */
  size: Size;
  onChartLayout: (event: LayoutChangeEvent) => void;
  /** A tap on the drawing: opens the sheet, unless the legend holds taps. */
  onTap: () => void;
  /** The legend changed or paged: it holds taps for a moment. */
  onLegendUse: () => void;
  retry: () => void;
};

/**
 * The kept answer's text (empty until one arrives), its chart and share link, and the message
 * shown in the chart's place.
 */
type Shown = {
  stored: string;
  chart: SheetChart | undefined;
  shareLink: string;
  message: MessageKey | '';
};

const NO_CHART = {stored: '', chart: undefined, shareLink: ''};

/** The answer's chart, or its message; undefined for a chart the kit cannot read. */
function shownOf(answer: ChartAnswer | undefined): Shown | undefined {
  if (answer === undefined) return undefined;
  if (answer.kind !== 'chart') return {...NO_CHART, message: answer.key};
  const {chart, share_link: shareLink} = answer.stored;
  const read = readChart(chart);
  if (read instanceof ChartDataError) {
    console.warn('parseSchema error', read);
    return undefined;
  }
  return {stored: answer.text, chart, shareLink, message: ''};
}

/**
 * A message keeps the kept answer, only the message changes; the same text brought back keeps
 * the chart read from it.
 */
function keepShown(held: Shown | undefined, next: Shown): Shown {
  if (held === undefined) return next;
  if (next.message !== '') return keepFieldsIfSame(held, {...held, message: next.message});
  return next.stored === held.stored ? keepFieldsIfSame(held, {...held, message: ''}) : next;
}

/**
 * The chart widget's state: the kept answer and its chart, the message, and the drawing size;
 * taps on the drawing open the sheet unless the legend holds them.
 */
export function useTabrixChartData({blockId, activeTimestr, fontLevel}: Inputs): TabrixChartData {
  const [layout, setLayout] = useState<Size>({width: 0, height: 0});
  const legendBusy = useRef(false);
  const legendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr});
  const {status, data, retry} = useKeyedLoad({epoch}, () => fetchChart(blockId).then(shownOf), {
    keep: keepShown,
  });
  const chart = data?.chart;
  const shareLink = data?.shareLink ?? '';
  const message = data?.message ?? '';

  const size = useMemo(() => drawingSize(layout, fontLevel), [layout, fontLevel]);

  const onTap = useCallback(() => {
    if (!legendBusy.current) openSheet(shareLink);
  }, [shareLink]);
  const onLegendUse = useCallback(() => {
    legendBusy.current = true;
    clearTimeout(legendTimer.current);
    legendTimer.current = setTimeout(() => {
      legendBusy.current = false;
    }, LEGEND_BUSY_TIME);
  }, []);

  useEffect(
    () => () => {
      clearTimeout(legendTimer.current);
      legendBusy.current = false;
    },
    [],
  );

  const onChartLayout = useCallback((event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    setLayout(keepIfSame({width, height}));
  }, []);

  return {
    status:
      status === 'loading' || status === 'failed' ? status : message !== '' ? 'message' : 'chart',
    message,
    chart,
    size,
    onChartLayout,
    onTap,
    onLegendUse,
    retry,
  };
}
