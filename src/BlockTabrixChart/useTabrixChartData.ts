import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

import {tt} from '../common/i18n';
import {keepFieldsIfSame, keepIfSame} from '../common/keys';
import {useWidgetLoad} from '../common/useWidgetLoad';
import {openSheet} from './actions';
import {chartData, chartSettings, fetchChart, readStoredChart} from './api';
import {createChart, setLocale, type Chart} from './chartKit';
import {
  drawingSize,
  FAILED,
  finalOptions,
  LEGEND_BUSY_TIME,
  type MessageKey,
  type Size,
} from './rules';

type Inputs = {
  blockId: string;
  activeTimestr: string | undefined;
  colorTheme: string;
  fontLevel: number;
};

export type TabrixChartData = {
  /** `loading` until the first answer; then the chart, or a message in its place. */
  status: 'loading' | 'message' | 'chart';
  message: MessageKey | '';
  chart: Chart | undefined;
  onChartLayout: (event: LayoutChangeEvent) => void;
};

/** The kept answer's text (empty until one arrives) and the message shown in the chart's place. */
type Shown = {stored: string; message: MessageKey | ''};

const NOTHING: Shown = {stored: '', message: ''};

function giveKitTexts(): void {
  setLocale({
    convertRate: tt('tabrix_rnwidget_convert_rate'),
    totalConvertRate: tt('tabrix_rnwidget_total_convert_rate'),
    tenThousand: tt('tabrix_rnwidget_ten_thousand'),
    tenThousandYuan: tt('tabrix_rnwidget_ten_thousand_yuan'),
    total: tt('tabrix_rnwidget_total'),
  });
}

/**
 * The chart widget's state: the kept answer, the message, and the kit's chart made from the
 * answer for the current theme and drawn at the current drawing size.
 */
export function useTabrixChartData({
  blockId,
  activeTimestr,
  colorTheme,
  fontLevel,
}: Inputs): TabrixChartData {
  useState(giveKitTexts);
  const [chart, setChart] = useState<Chart | undefined>(undefined);
  const [layout, setLayout] = useState<Size>({width: 0, height: 0});

  const chartRef = useRef<Chart | undefined>(undefined);
  const sizeRef = useRef<Size>({width: 0, height: 0});
  const shareLinkRef = useRef('');
  // The kept answer whose data the kit refused: brought back unchanged, it is refused again.
  const refusedRef = useRef('');
  const legendBusy = useRef(false);
  const legendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const {status, data, update} = useWidgetLoad<Shown>({
    refresh: {rule: 'stamp', stamp: activeTimestr},
    initial: NOTHING,
    load: async () => {
      const answer = await fetchChart(blockId);
      return held =>
        keepFieldsIfSame(
          held,
          answer.kind === 'chart'
            ? {stored: answer.text, message: answer.text === refusedRef.current ? FAILED : ''}
            : // A failed refresh keeps the kept answer; only the message changes.
              {stored: held.stored, message: answer.key},
        );
    },
  });
  const {stored, message} = data;
  const loading = status === 'loading';

  const size = useMemo(() => drawingSize(layout, fontLevel), [layout, fontLevel]);
  useEffect(() => {
    sizeRef.current = size;
    chartRef.current?.resize(size);
  }, [size]);

  useEffect(() => {
    if (loading || stored === '') return;
    const {share_link, chart: source, sheet} = readStoredChart(stored);
    shareLinkRef.current = share_link;
    let current = chartRef.current;
    if (current && current.theme !== colorTheme) {
      current.dispose();
      current = undefined;
    }
    if (!current) {
      current = createChart({
        fileId: sheet.file_id,
        type: source.type,
        sheetId: sheet.sheet_id,
        chartId: sheet.chart_id,
        theme: colorTheme,
        renderer: 'svg',
        ...sizeRef.current,
      });
      // Attached once per chart, so one tap opens the sheet once however often it is drawn.
      current.on('click', () => {
        if (!legendBusy.current) openSheet(shareLinkRef.current);
      });
      const markLegendBusy = () => {
        legendBusy.current = true;
        clearTimeout(legendTimer.current);
        legendTimer.current = setTimeout(() => {
          legendBusy.current = false;
        }, LEGEND_BUSY_TIME);
      };
      current.on('legendselectchanged', markLegendBusy);
      current.on('legendscroll', markLegendBusy);
    }
    try {
      current.setOption(finalOptions(current.toDrawing(chartSettings(source), chartData(source))));
      refusedRef.current = '';
      chartRef.current = current;
      setChart(current);
    } catch (error) {
      console.warn('parseSchema error', error);
      refusedRef.current = stored;
      current.dispose();
      chartRef.current = undefined;
      setChart(undefined);
      update(held => ({...held, message: FAILED}));
    }
  }, [stored, loading, colorTheme, update]);

  useEffect(
    () => () => {
      clearTimeout(legendTimer.current);
      legendBusy.current = false;
      const current = chartRef.current;
      chartRef.current = undefined;
      if (current) {
        current.off('click');
        current.dispose();
      }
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
    onChartLayout,
  };
}
