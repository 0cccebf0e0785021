/*
 * Draws a pie geometry: the empty ring if there is one, the slices, the leader lines as a single
 * path, and the labels on top. Angles and shares are already turned into paths, so only colours
 * and stroke widths are chosen here.
 */
import {memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {Path} from './svg';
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
  // Counts the slices in the geometry, so a pie with all but one entry switched off is also drawn
  // without a separator.
  const whole = geometry.slices.length === 1;
  return (
    <>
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
      {geometry.leaders.length > 0 ? (
        <Path
          d={geometry.leaders.join(' ')}
          stroke={colors.axisText}
          strokeWidth={unit}
          fill="none"
        />
      ) : null}
      <ChartLabels labels={geometry.labels} />
    </>
  );
});
