import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

import {keepFieldsIfSame, keepIfSame} from '../common/keys';
import {useWidgetLoad} from '../common/useWidgetLoad';
import {openSheet} from './actions';
import {fetchChart} from './api';
import {ChartDataError} from './chartKit';
import {readChart, type SheetChart} from './sheet';
import {FAILED, type MessageKey} from './model';
import {drawingSize, LEGEND_BUSY_TIME, type Size} from './rules';

type Inputs = {
  blockId: string;
  activeTimestr: string | undefined;
  fontLevel: number;
};

export type TabrixChartData = {
  /** `loading` until the first answer; then the chart, or a message in its place. */
  status: 'loading' | 'message' | 'chart';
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

const NOTHING: Shown = {stored: '', chart: undefined, shareLink: '', message: ''};

/**
 * The chart widget's state: the kept answer and its chart, the message, and the drawing size;
 * taps on the drawing open the sheet unless the legend holds them.
 */
export function useTabrixChartData({blockId, activeTimestr, fontLevel}: Inputs): TabrixChartData {
  const [layout, setLayout] = useState<Size>({width: 0, height: 0});
  const legendBusy = useRef(false);
  const legendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const {status, data} = useWidgetLoad<Shown>({
    refresh: {rule: 'stamp', stamp: activeTimestr},
    initial: NOTHING,
    load: () =>
      fetchChart(blockId).then(answer => {
        if (answer.kind !== 'chart') {
          // A failed refresh keeps the kept answer; only the message changes.
          return held => keepFieldsIfSame(held, {...held, message: answer.key});
        }
        const {chart, share_link: shareLink} = answer.stored;
        const read = readChart(chart);
        if (read instanceof ChartDataError) console.warn('parseSchema error', read);
        const message = read instanceof ChartDataError ? FAILED : '';
        return held =>
          // the same text brought back keeps the chart read from it
          answer.text === held.stored
            ? keepFieldsIfSame(held, {...held, message})
            : {stored: answer.text, chart, shareLink, message};
      }),
  });
  const {chart, shareLink, message} = data;
  const loading = status === 'loading';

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
    status: loading ? 'loading' : message !== '' ? 'message' : 'chart',
    message,
    chart,
    size,
    onChartLayout,
    onTap,
    onLegendUse,
  };
}
