import {appListEndpoints} from './appList';
import {bannerEndpoints} from './banner';
import {calendarEndpoints} from './calendar';
import {chartEndpoints} from './chart';
import {todoEndpoints} from './todo';
import type {Endpoint} from './types';

// Every endpoint of the sample workspace, one module per widget.
export const endpoints: Endpoint[] = [
  ...bannerEndpoints,
  ...todoEndpoints,
  ...appListEndpoints,
  ...calendarEndpoints,
  ...chartEndpoints,
];
