// The roots table: the one place that knows the widgets. Each entry loads its widget's module
// with an inline require, which Metro evaluates only when the provider first runs; the host,
// the preview and the tests all register from this table.
/* eslint-disable @typescript-eslint/no-require-imports */
import type {RootEntry} from './common/roots';

/** The roots of the bundle, in registration order. */
export const ROOTS: readonly RootEntry[] = [
  {
    name: 'BlockAnnouncement',
    themed: true,
    lang: 'first',
    load: () => require('./BlockAnnouncement').BlockAnnouncement,
  },
  {name: 'BlockTodo', themed: true, lang: 'first', load: () => require('./BlockTodo').BlockTodo},
  {name: 'BlockAppList', themed: true, load: () => require('./BlockAppList').BlockAppList},
  {
    name: 'BlockFavoriteApp',
    themed: true,
    lang: 'follow',
    load: () => require('./BlockFavoriteApp').BlockFavoriteApp,
  },
  {name: 'BlockBanner', themed: true, load: () => require('./BlockBanner').BlockBanner},
  {name: 'BlockBasicApp', themed: true, load: () => require('./BlockBasicApp').BlockBasicApp},
  {
    name: 'BlockWorkflow',
    themed: true,
    lang: 'first',
    load: () => require('./BlockWorkflow').BlockWorkflow,
  },
  {
    name: 'BlockTabrixChart',
    themed: true,
    lang: 'first',
    load: () => require('./BlockTabrixChart').BlockTabrixChart,
  },
  {
    name: 'BlockArticleList',
    themed: true,
    load: () => require('./BlockArticleList').BlockArticleList,
  },
  {name: 'BlockRili', themed: false, load: () => require('./BlockRili').Schedule},
  {
    name: 'BlockCompanySurvey',
    themed: false,
    load: () => require('./BlockCompanySurvey').BlockCompanySurvey,
  },
  {
    name: 'BlockCompanyDigitalAsset',
    themed: false,
    load: () => require('./BlockCompanyDigitalAsset').BlockCompanyDigitalAsset,
  },
  {
    name: 'BlockGroupPrepareLessons',
    themed: false,
    load: () => require('./BlockGroupPrepareLessons').BlockGroupPrepareLessons,
  },
  {
    name: 'BlockPersonalPrepareLessons',
    themed: false,
    load: () => require('./BlockPersonalPrepareLessons').BlockPersonalPrepareLessons,
  },
  {
    name: 'BlockCompanySetMeal',
    themed: false,
    load: () => require('./BlockCompanySetMeal').BlockCompanySetMeal,
  },
];
