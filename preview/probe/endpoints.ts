import type {Endpoint} from '../backend/types';

export const PROBE_PATH = 'api/v1/preview/probe';

// The probe's one endpoint; it also counts how often it was asked, so a refresh shows.
let served = 0;

export const probeEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: PROBE_PATH,
    handle: ({query}) => {
      served += 1;
      return {
        title: query.get('lang') === 'zh-CN' ? '预览探针' : 'Preview probe',
        served,
      };
    },
  },
];
