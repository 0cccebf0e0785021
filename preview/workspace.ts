import type {BlockProps} from '../src/common/props';
import {APP_LIST_BLOCKS} from './backend/appList';
import {ARTICLE_BLOCKS} from './backend/articleList';
import {CHART_BLOCKS} from './backend/chart';
import {COMPANY_BLOCKS} from './backend/company';
import {LESSON_BLOCKS} from './backend/lessons';

/**
 * One widget on the sample workspace: the registered name, what tells the block apart from the
 * widget's other blocks (named in captions, the find bar and screenshots) and its initial props.
 * Heights are what a host gives such a block.
 */
export type WorkspaceBlock = {
  name: string;
  variant?: string;
  props: BlockProps;
};

// The sample workspace, top to bottom. Each widget adds its block(s) here; its first block is
// the one the home page shows.
export const workspace: WorkspaceBlock[] = [
  {name: 'BlockBanner', props: {blockId: 'banner-home'}},
  // the ticker under the banner, the list further down
  {
    name: 'BlockAnnouncement',
    variant: 'ticker',
    props: {height: 48, isMobile: true, config: JSON.stringify({display_mode: 2})},
  },
  {
    name: 'BlockAnnouncement',
    variant: 'list',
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
  {
    name: 'BlockAppList',
    variant: 'grouped',
    props: {blockId: APP_LIST_BLOCKS.grouped, height: 250, isMobile: true},
  },
  {
    name: 'BlockAppList',
    variant: 'plain',
    props: {blockId: APP_LIST_BLOCKS.plain, height: 250, isMobile: true},
  },
  // the grid shows only off the host's phone layout, where the add tile stands alone
  {name: 'BlockFavoriteApp', variant: 'grid', props: {showBadge: true, isMobile: false}},
  {name: 'BlockFavoriteApp', variant: 'phone layout', props: {isMobile: true}},
  {name: 'BlockBasicApp', props: {showBadge: true}},
  {name: 'BlockWorkflow', props: {height: 300, isMobile: true, showHeader: false}},
  ...CHART_BLOCKS.map(blockId => ({
    name: 'BlockTabrixChart',
    variant: blockId.replace(/^chart-/, ''),
    props: {blockId, height: 240, isMobile: true},
  })),
  {
    name: 'BlockArticleList',
    variant: 'grouped',
    props: {
      blockId: ARTICLE_BLOCKS.grouped,
      height: 300,
      isMobile: true,
      config: JSON.stringify({display_mode: 0, display_content: [0, 1, 2]}),
    },
  },
  {
    name: 'BlockArticleList',
    variant: 'plain',
    props: {
      blockId: ARTICLE_BLOCKS.plain,
      height: 260,
      isMobile: true,
      config: JSON.stringify({display_mode: 2, display_content: [2, 1]}),
    },
  },
  // the month view shows beside the day in the pad layout, where the block spans the width
  {name: 'BlockRili', props: {height: 400}},
  // The survey fills the height it is given, and its loading and empty box is 240 high: a host
  // gives it that. The storage and plan panels take the height they draw.
  {
    name: 'BlockCompanySurvey',
    variant: 'rising',
    props: {blockId: COMPANY_BLOCKS.surveyRising, height: 240},
  },
  {
    name: 'BlockCompanySurvey',
    variant: 'falling',
    props: {blockId: COMPANY_BLOCKS.surveyFalling, height: 240},
  },
  {
    name: 'BlockCompanySurvey',
    variant: 'no permission',
    props: {blockId: COMPANY_BLOCKS.surveyDenied, height: 240},
  },
  {
    name: 'BlockCompanyDigitalAsset',
    variant: 'nearly full',
    props: {blockId: COMPANY_BLOCKS.storage},
  },
  {
    name: 'BlockCompanyDigitalAsset',
    variant: 'no permission',
    props: {blockId: COMPANY_BLOCKS.storageDenied},
  },
  {
    name: 'BlockCompanySetMeal',
    variant: 'several plans',
    props: {blockId: COMPANY_BLOCKS.plansMulti},
  },
  {name: 'BlockCompanySetMeal', variant: 'one plan', props: {blockId: COMPANY_BLOCKS.plansSingle}},
  {
    name: 'BlockCompanySetMeal',
    variant: 'no permission',
    props: {blockId: COMPANY_BLOCKS.plansDenied},
  },
  // The lesson widgets fill the height the host gives them (here the block's own).
  {name: 'BlockGroupPrepareLessons', props: {blockId: LESSON_BLOCKS.groups, height: 340}},
  {name: 'BlockPersonalPrepareLessons', props: {blockId: LESSON_BLOCKS.notebooks, height: 340}},
];

/** The blocks a page shows: every block of the `only` widgets, else the set's blocks. */
export function blocksOf(view: {set: 'home' | 'all'; only: string[] | null}): WorkspaceBlock[] {
  const {only} = view;
  if (only) return workspace.filter(block => only.includes(block.name));
  if (view.set === 'all') return workspace;
  return workspace.filter(
    (block, at) => workspace.findIndex(other => other.name === block.name) === at,
  );
}
