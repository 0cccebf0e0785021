// Named states of a widget's sample back end, as data: what its endpoints answer (or how they
// fail) and what its blocks are given. The shell and `?scenario=BlockTodo:empty` pick one per
// widget, so a link reproduces a state exactly.
import type {BlockProps} from '../../src/common/props';
import type {Endpoint} from './types';

export type ScenarioNetwork = {
  latency?: number;
  outcome?: 'answer' | 'reject' | 'malformed' | 'hang';
  /** The error code of a rejection. */
  code?: string;
};

export type Scenario = {
  /** How every endpoint of the widget answers in this scenario. */
  network?: ScenarioNetwork;
  /**
   * Bodies that replace the answers of matching endpoints (by exact path or pattern); a
   * function makes the body from the request (one block's answer from its query).
   */
  answers?: {
    path: string | RegExp;
    method?: Endpoint['method'];
    body: unknown | ((request: {query?: URLSearchParams}) => unknown);
  }[];
  /** Props merged into every block of the widget. */
  props?: BlockProps;
};

export type WidgetScenarios = Record<string, Scenario>;

/** The back end of one widget: its endpoints and its own scenarios. */
export type WidgetBackend = {
  widget: string;
  endpoints: Endpoint[];
  scenarios?: WidgetScenarios;
};

/** Text of a body that does not parse as JSON, for the "malformed answer" condition. */
export const MALFORMED_BODY = '{"code": 0, "data": {"list": [';

/** Every widget has these, whatever its own ones. */
export const COMMON_SCENARIOS: WidgetScenarios = {
  normal: {},
  slow: {network: {latency: 3000}},
  failing: {network: {outcome: 'reject', code: '500'}},
  'malformed answer': {network: {outcome: 'malformed'}},
  'never answers': {network: {outcome: 'hang'}},
};

/** The scenarios offered for a widget: the common ones, then its own (which may replace one). */
export function scenariosOf(backend: WidgetBackend | undefined): WidgetScenarios {
  return {...COMMON_SCENARIOS, ...(backend?.scenarios ?? {})};
}

function pathMatches(path: string | RegExp, requestPath: string): boolean {
  return typeof path === 'string' ? path === requestPath : path.test(requestPath);
}

/** What a chosen scenario says about one request to one of the widget's endpoints. */
export function scenarioAnswer(
  scenario: Scenario,
  request: {path: string; method: string; query?: URLSearchParams},
): {network?: ScenarioNetwork; body?: {value: unknown}} {
  const answer = scenario.answers?.find(
    a => pathMatches(a.path, request.path) && (!a.method || a.method === request.method),
  );
  if (!answer) return {network: scenario.network};
  const value = typeof answer.body === 'function' ? answer.body(request) : answer.body;
  return {network: scenario.network, body: {value}};
}
