import React, {memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {sectorPath} from './paths';
import {G, Path} from './svg';
import type {ChartColors, Geometry} from './types';

/** Pie and doughnut slices with their percentages. */
export const PieView = memo(function PieView({
  geometry,
  colors,
}: {
  geometry: Geometry;
  colors: ChartColors;
}) {
  if (geometry.kind !== 'pie') return null;
  const ring = geometry.emptyRing;
  return (
    <G>
      {ring ? (
        <Path
          d={sectorPath(ring.cx, ring.cy, ring.r, ring.inner, 0, 2 * Math.PI)}
          fill={colors.muted}
        />
      ) : null}
      {geometry.slices.map(slice => (
        <Path
          key={slice.category}
          testID="chart-slice"
          d={slice.path}
          fill={slice.color}
          stroke={colors.separator}
          strokeWidth={1}
        />
      ))}
      <ChartLabels labels={geometry.labels} />
    </G>
  );
});
