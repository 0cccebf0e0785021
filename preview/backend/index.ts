import {announcementEndpoints, announcementScenarios} from './announcement';
import {appListEndpoints, appListScenarios} from './appList';
import {articleListEndpoints, articleListScenarios} from './articleList';
import {bannerEndpoints, bannerScenarios} from './banner';
import {calendarEndpoints, calendarScenarios} from './calendar';
import {chartEndpoints, chartScenarios} from './chart';
import {companyEndpoints} from './company';
import {basicAppsScenarios, favoriteAppsEndpoints, favoriteAppsScenarios} from './favoriteApps';
import {groupLessonScenarios, lessonEndpoints, personalLessonScenarios} from './lessons';
import type {WidgetBackend} from './scenarios';
import {todoEndpoints, todoScenarios} from './todo';
import type {Endpoint} from './types';
import {workflowEndpoints, workflowScenarios} from './workflow';

/** The endpoints of a module that serves several widgets, by path. */
const servingPath = (list: Endpoint[], path: string) => list.filter(e => e.path === path);

// The sample workspace's back end, one module per widget: its endpoints and its scenarios.
export const backends: WidgetBackend[] = [
  {widget: 'BlockBanner', endpoints: bannerEndpoints, scenarios: bannerScenarios},
  {
    widget: 'BlockAnnouncement',
    endpoints: announcementEndpoints,
    scenarios: announcementScenarios,
  },
  {widget: 'BlockTodo', endpoints: todoEndpoints, scenarios: todoScenarios},
  {widget: 'BlockAppList', endpoints: appListEndpoints, scenarios: appListScenarios},
  {
    widget: 'BlockFavoriteApp',
    endpoints: favoriteAppsEndpoints.filter(e => e.path !== 'api/v2/apps'),
    scenarios: favoriteAppsScenarios,
  },
  {
    widget: 'BlockBasicApp',
    endpoints: servingPath(favoriteAppsEndpoints, 'api/v2/apps'),
    scenarios: basicAppsScenarios,
  },
  {widget: 'BlockArticleList', endpoints: articleListEndpoints, scenarios: articleListScenarios},
  {widget: 'BlockWorkflow', endpoints: workflowEndpoints, scenarios: workflowScenarios},
  {widget: 'BlockTabrixChart', endpoints: chartEndpoints, scenarios: chartScenarios},
  {widget: 'BlockRili', endpoints: calendarEndpoints, scenarios: calendarScenarios},
  {
    widget: 'BlockGroupPrepareLessons',
    endpoints: servingPath(lessonEndpoints, 'api/v1/workbenchs/group_prepare_lessons'),
    scenarios: groupLessonScenarios,
  },
  {
    widget: 'BlockPersonalPrepareLessons',
    endpoints: servingPath(lessonEndpoints, 'api/v1/workbenchs/personal_prepare_lessons'),
    scenarios: personalLessonScenarios,
  },
  {
    widget: 'BlockCompanySetMeal',
    endpoints: servingPath(companyEndpoints, 'api/v1/workbenchs/company_set_meal'),
  },
  {
    widget: 'BlockCompanySurvey',
    endpoints: servingPath(companyEndpoints, 'api/v1/workbenchs/company_survey'),
  },
  {
    widget: 'BlockCompanyDigitalAsset',
    endpoints: servingPath(companyEndpoints, 'api/v1/workbenchs/company_digital_asset'),
  },
];

// Every endpoint of the sample workspace.
export const endpoints: Endpoint[] = backends.flatMap(backend => backend.endpoints);
