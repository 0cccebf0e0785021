/*
 * Draws a cartesian geometry in paint order: grid lines, axis, bars, lines with their optional
 * area and marks, and labels last, so later items cover earlier ones. It lays nothing out itself,
 * as positions and path strings come ready in drawing units. Only stroke widths and mark radii are
 * multiplied by `unit`.
 */
import {Fragment, memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {dotsPath, rectPath, segmentsPath} from './paths';
import {Path} from './svg';
import type {ChartColors, Geometry} from './types';

/** Axes, bars, lines and areas; strokes are sized in view points (`unit` drawing units each). */
export const CartesianView = memo(function CartesianView({
  geometry,
  colors,
  unit,
}: {
  geometry: Geometry;
  colors: ChartColors;
  unit: number;
}) {
  // Narrows the union so the fields below can be read. ChartView picks the view by the same
  // `kind`, so its own calls do not end here.
  if (geometry.kind !== 'cartesian') return null;
  const {gridLines, axis, bars, lines, labels} = geometry;
  return (
    <>
      <Path d={segmentsPath(gridLines)} stroke={colors.gridLine} strokeWidth={unit} fill="none" />
      <Path d={segmentsPath([axis])} stroke={colors.axisLine} strokeWidth={unit} fill="none" />
      {bars.map(bar => (
        <Path
          key={`${bar.series}-${bar.category}`}
          testID="chart-bar"
          d={rectPath(bar.x, bar.y, bar.width, bar.height)}
          fill={bar.color}
        />
      ))}
      {lines.map(line => (
        <Fragment key={line.series}>
          {line.area ? <Path d={line.area} fill={line.color} fillOpacity={0.18} /> : null}
          <Path
            testID="chart-line"
            d={line.path}
            stroke={line.color}
            strokeWidth={2 * unit}
            fill="none"
          />
          {line.marks.length > 0 ? (
            <Path
              d={dotsPath(line.marks, 2.5 * unit)}
              fill={colors.separator}
              stroke={line.color}
              strokeWidth={1.5 * unit}
            />
          ) : null}
        </Fragment>
      ))}
      <ChartLabels labels={labels} />
    </>
  );
});
