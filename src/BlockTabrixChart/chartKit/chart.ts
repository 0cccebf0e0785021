import {CHART_TYPES_TABLE} from './chartTypes';
import {decodeSettings, decodeTable} from './schema';
import type {ChartOptions, Size} from './types';

// One chart: created for a sheet's chart and a colour theme, told its drawing size, fed with
// settings and data, drawn, and disposed of. It holds what its view shows and reports taps
// and legend use to whoever listens; the view (ChartView) is only its renderer.

export type ChartEvent = 'click' | 'legendselectchanged' | 'legendscroll';

export type LegendChange = {index: number; name: string; selected: boolean};

type Handler = (payload?: LegendChange) => void;

export type CreateOptions = {
  fileId: string;
  type: string;
  sheetId: string;
  chartId: string;
  /** The colour theme the chart draws in; a chart is made again for another theme. */
  theme: string;
  /** Only SVG drawing is offered. */
  renderer?: 'svg';
  width: number;
  height: number;
};

export type ChartState = {
  options: ChartOptions | undefined;
  size: Size;
  /** Legend entries switched off, by index. */
  hidden: ReadonlySet<number>;
  disposed: boolean;
};

function sameEntries(a: ChartOptions | undefined, b: ChartOptions): boolean {
  const x = a?.legend.entries ?? [];
  const y = b.legend.entries;
  return x.length === y.length && x.every((entry, i) => entry.name === y[i].name);
}

export class Chart {
  readonly theme: string;
  readonly source: {fileId: string; sheetId: string; chartId: string; type: string};
  private state: ChartState;
  private handlers = new Map<ChartEvent, Set<Handler>>();
  private listeners = new Set<() => void>();

  constructor({fileId, type, sheetId, chartId, theme, width, height}: CreateOptions) {
    this.theme = theme;
    this.source = {fileId, sheetId, chartId, type};
    this.state = {options: undefined, size: {width, height}, hidden: new Set(), disposed: false};
  }

  /**
   * Turns the chart's settings (with `type` and `dataSourceType`) and data into drawing
   * options; throws a ChartDataError when they do not make the chart.
   */
  toDrawing(settings: unknown, data: unknown): ChartOptions {
    const decoded = decodeSettings(settings);
    const table = decodeTable(decoded, data);
    return CHART_TYPES_TABLE[decoded.type].build(decoded, table, this.theme);
  }

  /** Draws the options. A legend with the same entries keeps what was switched off. */
  setOption(options: ChartOptions): void {
    if (this.state.disposed) return;
    const hidden = sameEntries(this.state.options, options) ? this.state.hidden : new Set<number>();
    this.update({options, hidden});
  }

  getOption(): ChartOptions | undefined {
    return this.state.options;
  }

  resize(size: Size): void {
    const {width, height} = this.state.size;
    if (this.state.disposed || (size.width === width && size.height === height)) return;
    this.update({size: {width: size.width, height: size.height}});
  }

  on(event: ChartEvent, handler: Handler): void {
    if (this.state.disposed) return;
    let set = this.handlers.get(event);
    if (!set) {
      set = new Set();
      this.handlers.set(event, set);
    }
    set.add(handler);
  }

  /** Removes one handler, or every handler of the event. */
  off(event: ChartEvent, handler?: Handler): void {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
  }

  dispose(): void {
    if (this.state.disposed) return;
    this.handlers.clear();
    this.update({disposed: true, options: undefined});
    this.listeners.clear();
  }

  isDisposed(): boolean {
    return this.state.disposed;
  }

  // What the renderer uses.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ChartState => this.state;

  /** A tap anywhere on the drawing surface. */
  tap(): void {
    this.emit('click');
  }

  /**
   * A tap on a legend entry: it switches the entry, reports the change, and reports the tap
   * on the surface as every tap there is (listeners tell the two apart by the change).
   */
  pressLegend(index: number): void {
    const entry = this.state.options?.legend.entries[index];
    if (!entry || this.state.disposed) return;
    const hidden = new Set(this.state.hidden);
    const selected = hidden.has(index);
    if (selected) hidden.delete(index);
    else hidden.add(index);
    this.update({hidden});
    this.emit('legendselectchanged', {index, name: entry.name, selected});
    this.emit('click');
  }

  scrollLegend(): void {
    this.emit('legendscroll');
  }

  private emit(event: ChartEvent, payload?: LegendChange): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      handler(payload);
    }
  }

  private update(change: Partial<ChartState>): void {
    this.state = {...this.state, ...change};
    for (const listener of [...this.listeners]) listener();
  }
}

export function createChart(options: CreateOptions): Chart {
  return new Chart(options);
}
