// The scenario chosen per widget, read by the bridge (what a request gets), the live roots
// (what props a block gets) and the shell (what to offer).
import type {BlockProps} from '../../src/common/props';
import {backends} from '../backend';
import {matches} from '../backend/dispatch';
import {scenarioAnswer, scenariosOf, type Scenario} from '../backend/scenarios';
import type {BackendRequest} from '../backend/types';
import type {PreviewState} from './store';

export function scenarioNames(widget: string): string[] {
  return Object.keys(scenariosOf(backends.find(b => b.widget === widget)));
}

function chosen(state: PreviewState, widget: string): Scenario | undefined {
  const name = state.scenarios[widget];
  if (!name) return undefined;
  return scenariosOf(backends.find(b => b.widget === widget))[name];
}

/** Props the chosen scenario gives every block of `widget`. */
export function scenarioProps(state: PreviewState, widget: string): BlockProps | undefined {
  return chosen(state, widget)?.props;
}

/** The widget whose sample back end serves the request (none for shared endpoints). */
export function ownerOf(request: BackendRequest): string | undefined {
  return backends.find(b => b.endpoints.some(e => matches(e, request)))?.widget;
}

/** A scenario name the widget does not offer, which the page shows as normal. */
export function isUnknownScenario(widget: string, name: string): boolean {
  return !(name in scenariosOf(backends.find(b => b.widget === widget)));
}

/** What the scenario of the widget owning the request's endpoint says about it. */
export function scenarioForRequest(state: PreviewState, request: BackendRequest) {
  const owner = ownerOf(request);
  const scenario = owner && chosen(state, owner);
  return scenario ? scenarioAnswer(scenario, request) : undefined;
}

/** `BlockTodo:empty,BlockBanner:slow` → {BlockTodo: 'empty', BlockBanner: 'slow'}. */
export function readScenarioParam(text: string | null): Record<string, string> {
  const chosenByWidget: Record<string, string> = {};
  for (const part of (text ?? '').split(',')) {
    const at = part.indexOf(':');
    if (at > 0) chosenByWidget[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return chosenByWidget;
}

export function writeScenarioParam(scenarios: Record<string, string>): string {
  return Object.entries(scenarios)
    .filter(([, name]) => name && name !== 'normal')
    .map(([widget, name]) => `${widget}:${name}`)
    .join(',');
}
