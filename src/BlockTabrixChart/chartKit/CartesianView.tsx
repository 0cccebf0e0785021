import {memo} from 'react';

import {ChartLabels} from './ChartLabels';
import {Circle, G, Line, Path, Rect} from './svg';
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
  if (geometry.kind !== 'cartesian') return null;
  const {gridLines, axis, bars, lines, labels} = geometry;
  return (
    <G>
      {gridLines.map((l, i) => (
        <Line
          key={i}
          x1={l.x1}
          y1={l.y1}
          x2={l.x2}
          y2={l.y2}
          stroke={colors.gridLine}
          strokeWidth={unit}
        />
      ))}
      <Line
        x1={axis.x1}
        y1={axis.y1}
        x2={axis.x2}
        y2={axis.y2}
        stroke={colors.axisLine}
        strokeWidth={unit}
      />
      {bars.map(bar => (
        <Rect
          key={`${bar.series}-${bar.category}`}
          testID="chart-bar"
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          fill={bar.color}
        />
      ))}
      {lines.map(line => (
        <G key={line.series}>
          {line.area ? <Path d={line.area} fill={line.color} fillOpacity={0.18} /> : null}
          <Path
            testID="chart-line"
            d={line.path}
            stroke={line.color}
            strokeWidth={2 * unit}
            fill="none"
          />
          {line.marks.map((p, i) => (
            <Circle
              key={i}
              cx={p.x}
              cy={p.y}
              r={2.5 * unit}
              fill={colors.separator}
              stroke={line.color}
              strokeWidth={1.5 * unit}
            />
          ))}
        </G>
      ))}
      <ChartLabels labels={labels} />
    </G>
  );
});
