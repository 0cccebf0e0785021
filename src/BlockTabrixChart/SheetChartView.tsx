import {useMemo, type ComponentProps} from 'react';

import {useTexts} from '../common/useLang';
import {ChartDataError, ChartView} from './chartKit';
import {unitTexts} from './rules';
import {chartData, readChart, type SheetChart} from './sheet';

type Props = Omit<ComponentProps<typeof ChartView>, 'chart'> & {answer: SheetChart | undefined};

/** The kit's chart view, drawing a sheet's chart: its series named in the interface language. */
export function SheetChartView({answer, ...props}: Props) {
  const tt = useTexts();
  const chart = useMemo(() => {
    const decoded = answer ? readChart(answer) : undefined;
    return decoded && !(decoded instanceof ChartDataError)
      ? chartData(decoded, unitTexts(tt))
      : undefined;
  }, [answer, tt]);
  return <ChartView chart={chart} {...props} />;
}
