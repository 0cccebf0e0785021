import {defaultGrid} from './frame';
import {chartBackground, chartColors, seriesColor} from './palette';
import type {ChartSettings} from './schema';
import type {ChartOptions, ChartTable} from './types';

// Drawing-data builders: a decoded table becomes the options a chart draws. Charts that compare
// series name the series in their legend; pies and funnels name their categories.

function options(
  settings: ChartSettings,
  table: ChartTable,
  theme: string,
  names: readonly string[],
): ChartOptions {
  const colors = chartColors(theme);
  // Shown unless switched off: it names the series and their units.
  const show = settings.legend ?? true;
  return {
    type: settings.type,
    table,
    grid: defaultGrid(show),
    backgroundColor: chartBackground(theme),
    legend: {show, entries: names.map((name, i) => ({name, color: seriesColor(colors, i)}))},
    colors,
  };
}

export function seriesOptions(settings: ChartSettings, table: ChartTable, theme: string) {
  return options(
    settings,
    table,
    theme,
    table.series.map(s => s.name),
  );
}

export function categoryOptions(settings: ChartSettings, table: ChartTable, theme: string) {
  return options(settings, table, theme, table.categories);
}
