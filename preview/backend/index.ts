import {announcementEndpoints} from './announcement';
import {appListEndpoints} from './appList';
import {articleListEndpoints} from './articleList';
import {bannerEndpoints} from './banner';
import {calendarEndpoints} from './calendar';
import {companyEndpoints} from './company';
import {lessonEndpoints} from './lessons';
import {todoEndpoints} from './todo';
import type {Endpoint} from './types';

// Every endpoint of the sample workspace, one module per widget.
export const endpoints: Endpoint[] = [
  ...bannerEndpoints,
  ...announcementEndpoints,
  ...todoEndpoints,
  ...appListEndpoints,
  ...articleListEndpoints,
  ...calendarEndpoints,
  ...companyEndpoints,
  ...lessonEndpoints,
];
