// The roots table: the one place that knows the widgets. Each entry loads its widget's module
// with an inline require, which Metro evaluates only when the provider first runs; the host,
// the preview and the tests all register from this table.
/* eslint-disable @typescript-eslint/no-require-imports */
import type {RootEntry} from './common/roots';

/** The roots of the bundle, in registration order. */
export const ROOTS: readonly RootEntry[] = [
  {name: 'BlockTodo', themed: true, load: () => require('./BlockTodo').BlockTodo},
  {name: 'BlockAppList', themed: true, load: () => require('./BlockAppList').BlockAppList},
  {name: 'BlockBanner', themed: true, load: () => require('./BlockBanner').BlockBanner},
  {
    name: 'BlockTabrixChart',
    themed: true,
    load: () => require('./BlockTabrixChart').BlockTabrixChart,
  },
  {name: 'BlockRili', themed: false, load: () => require('./BlockRili').Schedule},
];
