/*
 * Turns placed labels into SVG texts with no layout of its own; the index is the key because two
 * labels may read the same.
 */
import {memo} from 'react';

import {SvgText} from './svg';
import type {Label} from './types';

/** The texts of one drawing. */
export const ChartLabels = memo(function ChartLabels({labels}: {labels: readonly Label[]}) {
  return (
    <>
      {labels.map((label, i) => (
        <SvgText
          key={i}
          x={label.x}
          y={label.y}
          fontSize={label.fontSize}
          fill={label.color}
          textAnchor={label.anchor}>
          {label.text}
        </SvgText>
      ))}
    </>
  );
});
