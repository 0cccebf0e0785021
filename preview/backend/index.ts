import {announcementEndpoints} from './announcement';
import {appListEndpoints} from './appList';
import {articleListEndpoints} from './articleList';
import {bannerEndpoints} from './banner';
import {calendarEndpoints} from './calendar';
import {chartEndpoints} from './chart';
import {companyEndpoints} from './company';
import {lessonEndpoints} from './lessons';
import {todoEndpoints} from './todo';
import type {Endpoint} from './types';
import {workflowEndpoints} from './workflow';

// Every endpoint of the sample workspace, one module per widget.
export const endpoints: Endpoint[] = [
  ...bannerEndpoints,
  ...announcementEndpoints,
  ...todoEndpoints,
  ...appListEndpoints,
  ...articleListEndpoints,
  ...calendarEndpoints,
  ...chartEndpoints,
  ...workflowEndpoints,
  ...companyEndpoints,
  ...lessonEndpoints,
];
