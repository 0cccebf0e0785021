import type {BlockProps} from '../src/common/props';

/** One widget on the sample workspace: the registered name and its initial props. */
export type WorkspaceBlock = {
  name: string;
  props: BlockProps;
};

// The sample workspace, top to bottom. Each widget adds its block(s) here.
export const workspace: WorkspaceBlock[] = [{name: 'BlockBanner', props: {blockId: 'banner-home'}}];
