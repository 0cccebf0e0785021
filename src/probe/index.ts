// The probe build's extra root (index.probe.js): the normal bundle never loads this module.
import {registerRoots} from '../common/roots';
import {PROBE_ROOT} from './entry';

registerRoots([PROBE_ROOT]);
