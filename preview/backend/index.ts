import {appListEndpoints} from './appList';
import {bannerEndpoints} from './banner';
import type {Endpoint} from './types';

// Every endpoint of the sample workspace, one module per widget.
export const endpoints: Endpoint[] = [...bannerEndpoints, ...appListEndpoints];
