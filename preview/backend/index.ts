import {appListEndpoints} from './appList';
import type {Endpoint} from './types';

// Every endpoint of the sample workspace, one module per widget.
export const endpoints: Endpoint[] = [...appListEndpoints];
