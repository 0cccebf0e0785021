import {appListEndpoints, appListScenarios} from './appList';
import {bannerEndpoints, bannerScenarios} from './banner';
import {calendarEndpoints, calendarScenarios} from './calendar';
import type {WidgetBackend} from './scenarios';
import {todoEndpoints, todoScenarios} from './todo';
import type {Endpoint} from './types';

// The sample workspace's back end, one module per widget: its endpoints and its scenarios.
export const backends: WidgetBackend[] = [
  {widget: 'BlockBanner', endpoints: bannerEndpoints, scenarios: bannerScenarios},
  {widget: 'BlockTodo', endpoints: todoEndpoints, scenarios: todoScenarios},
  {widget: 'BlockAppList', endpoints: appListEndpoints, scenarios: appListScenarios},
  {widget: 'BlockRili', endpoints: calendarEndpoints, scenarios: calendarScenarios},
];

// Every endpoint of the sample workspace.
export const endpoints: Endpoint[] = backends.flatMap(backend => backend.endpoints);
