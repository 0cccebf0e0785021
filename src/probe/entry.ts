/* eslint-disable @typescript-eslint/no-require-imports */
import type {RootEntry} from '../common/roots';

/** The contract probe root; its module is loaded when the host first mounts it. */
export const PROBE_ROOT: RootEntry = {
  name: 'HostContractProbe',
  themed: false,
  load: () => require('./ContractProbe').ContractProbe,
};
