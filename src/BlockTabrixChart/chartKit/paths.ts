// SVG path texts for the chart shapes. Angles are in radians, 0 at twelve o'clock, clockwise.

import type {Line} from './types';

export type Point = {x: number; y: number};

/** Numbers in path texts: two places are finer than any screen. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

export function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(p.x)} ${n(p.y)}`).join(' ');
}

/** Separate segments in one path text, so that a grid is one drawn shape. */
export function segmentsPath(segments: readonly Line[]): string {
  return segments.map(s => `M${n(s.x1)} ${n(s.y1)} L${n(s.x2)} ${n(s.y2)}`).join(' ');
}

export function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${n(x)} ${n(y)} H${n(x + width)} V${n(y + height)} H${n(x)} Z`;
}

/** Round marks of radius `r` on the points, in one path text. */
export function dotsPath(points: readonly Point[], r: number): string {
  return points.map(p => circlePath(p.x, p.y, r, 1)).join(' ');
}

/** The line closed down to the baseline, for area charts. */
export function areaPath(points: readonly Point[], baseline: number): string {
  if (points.length === 0) {
    return '';
  }
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${n(last.x)} ${n(baseline)} L${n(first.x)} ${n(baseline)} Z`;
}

export function polar(cx: number, cy: number, r: number, angle: number): Point {
  return {x: cx + r * Math.sin(angle), y: cy - r * Math.cos(angle)};
}

function arc(cx: number, cy: number, r: number, from: number, to: number, sweep: 0 | 1): string {
  const end = polar(cx, cy, r, to);
  const large = Math.abs(to - from) > Math.PI ? 1 : 0;
  return `A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(end.x)} ${n(end.y)}`;
}

/**
 * A pie slice (inner 0) or a ring segment. A whole turn is drawn as two halves: an arc whose
 * ends meet draws nothing.
 */
export function sectorPath(
  cx: number,
  cy: number,
  r: number,
  inner: number,
  start: number,
  end: number,
): string {
  if (end - start >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI;
    return (
      sectorPath(cx, cy, r, inner, start, mid) +
      ' ' +
      sectorPath(cx, cy, r, inner, mid, start + 2 * Math.PI)
    );
  }
  const outerStart = polar(cx, cy, r, start);
  const outer = `M${n(outerStart.x)} ${n(outerStart.y)} ${arc(cx, cy, r, start, end, 1)}`;
  if (inner <= 0) {
    return `${outer} L${n(cx)} ${n(cy)} Z`;
  }
  const innerEnd = polar(cx, cy, inner, end);
  return `${outer} L${n(innerEnd.x)} ${n(innerEnd.y)} ${arc(cx, cy, inner, end, start, 0)} Z`;
}

/**
 * A whole disc (inner 0) or ring, as circles only: a whole slice has no edges, so no seam
 * shows where a sector's would meet. The hole runs the other way round, so it stays empty.
 */
export function ringPath(cx: number, cy: number, r: number, inner: number): string {
  return inner > 0
    ? `${circlePath(cx, cy, r, 1)} ${circlePath(cx, cy, inner, 0)}`
    : circlePath(cx, cy, r, 1);
}

/** A whole circle from twelve o'clock, as two half arcs (sweep 1 clockwise, 0 the other way). */
function circlePath(cx: number, cy: number, r: number, sweep: 0 | 1): string {
  return (
    `M${n(cx)} ${n(cy - r)} A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx)} ${n(cy + r)} ` +
    `A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx)} ${n(cy - r)} Z`
  );
}

/** A funnel stage: a trapezoid centred on `cx`, `topWidth` wide at `top`, `bottomWidth` at `bottom`. */
export function trapezoidPath(
  cx: number,
  top: number,
  bottom: number,
  topWidth: number,
  bottomWidth: number,
): string {
  const t = topWidth / 2;
  const b = bottomWidth / 2;
  return `M${n(cx - t)} ${n(top)} L${n(cx + t)} ${n(top)} L${n(cx + b)} ${n(bottom)} L${n(cx - b)} ${n(bottom)} Z`;
}
