import type {BlockProps} from '../src/common/props';
import {APP_LIST_BLOCKS} from './backend/appList';
import {ARTICLE_BLOCKS} from './backend/articleList';
import {CHART_BLOCKS} from './backend/chart';
import {COMPANY_BLOCKS} from './backend/company';
import {LESSON_BLOCKS} from './backend/lessons';

/** One widget on the sample workspace: the registered name and its initial props. */
export type WorkspaceBlock = {
  name: string;
  props: BlockProps;
};

// The sample workspace, top to bottom. Each widget adds its block(s) here.
export const workspace: WorkspaceBlock[] = [
  {name: 'BlockBanner', props: {blockId: 'banner-home'}},
  // the ticker under the banner, the list further down
  {
    name: 'BlockAnnouncement',
    props: {height: 48, isMobile: true, config: JSON.stringify({display_mode: 2})},
  },
  {
    name: 'BlockAnnouncement',
    props: {height: 300, isMobile: true, config: JSON.stringify({display_mode: 1})},
  },
  {
    name: 'BlockTodo',
    props: {
      blockId: 'todo',
      height: 360,
      config: JSON.stringify({display_content: [0, 1, 2]}),
      showHeader: false,
    },
  },
  {name: 'BlockAppList', props: {blockId: APP_LIST_BLOCKS.grouped, height: 250, isMobile: true}},
  {name: 'BlockAppList', props: {blockId: APP_LIST_BLOCKS.plain, height: 250, isMobile: true}},
  // the grid shows only off the host's phone layout, where the add tile stands alone
  {name: 'BlockFavoriteApp', props: {showBadge: true, isMobile: false}},
  {name: 'BlockFavoriteApp', props: {isMobile: true}},
  {name: 'BlockBasicApp', props: {showBadge: true}},
  {name: 'BlockWorkflow', props: {height: 300, isMobile: true, showHeader: false}},
  ...CHART_BLOCKS.map(blockId => ({
    name: 'BlockTabrixChart',
    props: {blockId, height: 240, isMobile: true},
  })),
  {
    name: 'BlockArticleList',
    props: {
      blockId: ARTICLE_BLOCKS.grouped,
      height: 300,
      isMobile: true,
      config: JSON.stringify({display_mode: 0, display_content: [0, 1, 2]}),
    },
  },
  {
    name: 'BlockArticleList',
    props: {
      blockId: ARTICLE_BLOCKS.plain,
      height: 260,
      isMobile: true,
      config: JSON.stringify({display_mode: 2, display_content: [2, 1]}),
    },
  },
  // the month view shows beside the day in the pad layout, where the block spans the width
  {name: 'BlockRili', props: {height: 400}},
  {name: 'BlockCompanySurvey', props: {blockId: COMPANY_BLOCKS.surveyRising, height: 200}},
  {name: 'BlockCompanySurvey', props: {blockId: COMPANY_BLOCKS.surveyFalling, height: 200}},
  {name: 'BlockCompanySurvey', props: {blockId: COMPANY_BLOCKS.surveyDenied, height: 240}},
  {name: 'BlockCompanyDigitalAsset', props: {blockId: COMPANY_BLOCKS.storage}},
  {name: 'BlockCompanyDigitalAsset', props: {blockId: COMPANY_BLOCKS.storageDenied}},
  {name: 'BlockCompanySetMeal', props: {blockId: COMPANY_BLOCKS.plansMulti}},
  {name: 'BlockCompanySetMeal', props: {blockId: COMPANY_BLOCKS.plansSingle}},
  {name: 'BlockCompanySetMeal', props: {blockId: COMPANY_BLOCKS.plansDenied, height: 240}},
  // The lesson widgets fill the height the host gives them (here the block's own).
  {name: 'BlockGroupPrepareLessons', props: {blockId: LESSON_BLOCKS.groups, height: 340}},
  {name: 'BlockPersonalPrepareLessons', props: {blockId: LESSON_BLOCKS.notebooks, height: 340}},
];
