import {memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {G, Path} from './svg';
import type {ChartColors, Geometry} from './types';

/** Pie and doughnut slices with their percentages and leader lines. */
export const PieView = memo(function PieView({
  geometry,
  colors,
  unit,
}: {
  geometry: Geometry;
  colors: ChartColors;
  unit: number;
}) {
  if (geometry.kind !== 'pie') return null;
  const whole = geometry.slices.length === 1;
  return (
    <G>
      {geometry.emptyRing ? <Path d={geometry.emptyRing.path} fill={colors.muted} /> : null}
      {geometry.slices.map(slice => (
        <Path
          key={slice.category}
          testID="chart-slice"
          d={slice.path}
          fill={slice.color}
          // a whole slice has no edges to separate
          stroke={whole ? undefined : colors.separator}
          strokeWidth={whole ? 0 : unit}
        />
      ))}
      {geometry.leaders.map((d, i) => (
        <Path key={i} d={d} stroke={colors.axisText} strokeWidth={unit} fill="none" />
      ))}
      <ChartLabels labels={geometry.labels} />
    </G>
  );
});
