/*
 * Draws a chart block in a frame of fixed height, as one of three cards: a failure with a retry, a
 * message, or the chart itself. What to show comes from useTabrixChartData, and the chart card
 * reports its layout, taps and legend use back to that hook through callbacks. The loading view is
 * laid over the card rather than replacing it.
 */
import {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {WidgetCard} from '../common/components/WidgetCard';
import {readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {useThemeData} from '../common/theme/context';
import {useLangCode, useTexts} from '../common/useLang';
import type {ChartModel} from './chartKit';
import {FAILED} from './model';
import {chartLabel, chartTexts, DEFAULT_HEIGHT} from './rules';
import {SheetChartView} from './SheetChartView';
import {useTabrixChartData} from './useTabrixChartData';

/** The chart bound to the block, drawn from its shared data sheet; a tap opens the sheet. */
export function BlockTabrixChart(props: BlockProps) {
  const tt = useTexts();
  const lang = useLangCode();
  const spokenChart = useCallback((model: ChartModel) => chartLabel(tt, model.table), [tt]);
  // chartTexts builds a new object on each call, so the memo keeps one identity until the language
  // or its texts change.
  const texts = useMemo(() => chartTexts(tt, lang), [tt, lang]);
  const transparency = readTransparency(props.transparency);
  // With || a height of 0 also falls back, so the frame is then 240 high instead of collapsed.
  const height = readHeight(props.height) || DEFAULT_HEIGHT;
  const {currentColorTheme, currentFontLevel} = useThemeData();
  const {status, message, chart, size, onChartLayout, onTap, onLegendUse, retry} =
    useTabrixChartData({
      blockId: readText(props.blockId),
      activeTimestr: props.activeTimestr,
      fontLevel: currentFontLevel,
    });

  // A failed status wins over a message, and a message over the chart. While loading with no
  // message the chart card is already mounted, so onChartLayout can report its size before there
  // is anything to draw. The overlay comes last among the children, which puts it on top.
  return (
    <View testID="tabrixchart-root" style={{height}}>
      {status === 'failed' ? (
        <WidgetCard testID="tabrixchart-message" transparency={transparency} style={styles.fill}>
          <FailureView text={tt(FAILED)} onRetry={retry} />
        </WidgetCard>
      ) : message !== '' ? (
        <WidgetCard testID="tabrixchart-message" transparency={transparency} style={styles.fill}>
          <EmptyView info={{prefix: tt(message)}} />
        </WidgetCard>
      ) : (
        <WidgetCard
          testID="tabrixchart-panel"
          transparency={transparency}
          style={styles.fill}
          onLayout={onChartLayout}>
          <SheetChartView
            // a chart drawn in another theme starts afresh, every series shown
            key={currentColorTheme}
            answer={chart}
            size={size}
            theme={currentColorTheme}
            texts={texts}
            testID="tabrixchart-chart"
            label={spokenChart}
            onTap={onTap}
            onLegendChange={onLegendUse}
            onLegendScroll={onLegendUse}
          />
        </WidgetCard>
      )}
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView isMobile />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
