import type {BlockProps} from '../src/common/props';
import {APP_LIST_BLOCKS} from './backend/appList';
import {CHART_BLOCKS} from './backend/chart';

/** One widget on the sample workspace: the registered name and its initial props. */
export type WorkspaceBlock = {
  name: string;
  props: BlockProps;
};

// The sample workspace, top to bottom. Each widget adds its block(s) here.
export const workspace: WorkspaceBlock[] = [
  {name: 'BlockBanner', props: {blockId: 'banner-home'}},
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
  ...CHART_BLOCKS.map(blockId => ({
    name: 'BlockTabrixChart',
    props: {blockId, height: 240, isMobile: true},
  })),
  // the month view shows beside the day in the pad layout, where the block spans the width
  {name: 'BlockRili', props: {height: 400}},
];
