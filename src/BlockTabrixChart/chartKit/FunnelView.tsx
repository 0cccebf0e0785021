/*
 * Draws the funnel's ready-made stage paths and then its labels over them.
 */
import {memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {Path} from './svg';
import type {ChartColors, Geometry} from './types';

/** Funnel stages with their values and conversion rates. */
export const FunnelView = memo(function FunnelView({
  geometry,
}: {
  geometry: Geometry;
  /**
   * `colors` and `unit` are in the props because ChartView renders each view through one map with
   * the same props.
   */
  colors: ChartColors;
  unit: number;
}) {
  if (geometry.kind !== 'funnel') return null;
  return (
    <>
      {geometry.stages.map(stage => (
        <Path key={stage.category} testID="chart-stage" d={stage.path} fill={stage.color} />
      ))}
      <ChartLabels labels={geometry.labels} />
    </>
  );
});
