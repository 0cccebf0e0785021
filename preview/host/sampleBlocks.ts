// The blocks a page starts with, and how the address names one: by its widget and what tells
// it apart ("BlockTabrixChart~pie"), so a link names the same block whatever the workspace
// order becomes.
import {PROBE_ROOT} from '../../src/probe/entry';
import {PROBE_NAME} from '../probe/ProbeRoot';
import {blocksOf, workspace, type WorkspaceBlock} from '../workspace';
import type {WorkspaceView} from './store';

export const PROBE_BLOCK: WorkspaceBlock = {
  name: PROBE_NAME,
  props: {blockId: 'probe', height: 160},
};

/** The host contract probe of the probe build, at `probe=contract`. */
export const CONTRACT_PROBE_BLOCK: WorkspaceBlock = {
  name: PROBE_ROOT.name,
  props: {blockId: 'contract-probe', height: 720},
};

export function refOf(block: {name: string; variant?: string}): string {
  return block.variant ? `${block.name}~${block.variant}` : block.name;
}

/**
 * The view's sample blocks with the `probe` of the address on top: `contract` the host contract
 * probe, any other value the preview's probe (shown anyway when there is nothing else).
 */
export function sampleBlocks(view: WorkspaceView, probe: string | null): WorkspaceBlock[] {
  const blocks = blocksOf(view);
  if (probe === 'contract') return [CONTRACT_PROBE_BLOCK, ...blocks];
  return probe !== null || blocks.length === 0 ? [PROBE_BLOCK, ...blocks] : blocks;
}

/**
 * The sample block a reference names; a bare name no sample has is a root added by hand (no
 * props of its own). Undefined for a variant the workspace does not have.
 */
export function sampleOf(ref: string): WorkspaceBlock | undefined {
  if (ref === PROBE_NAME) return PROBE_BLOCK;
  if (ref === CONTRACT_PROBE_BLOCK.name) return CONTRACT_PROBE_BLOCK;
  const found = workspace.find(block => refOf(block) === ref);
  if (found) return found;
  return ref.includes('~') ? undefined : {name: ref, props: {}};
}
