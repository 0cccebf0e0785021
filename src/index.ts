// Bundle entry: registers every widget root with the host, in registry order. No text follows
// the system font size: every text is drawn through AppText, which turns font scaling off.
import {registerRoots} from './common/roots';
import {ROOTS} from './registry';

registerRoots(ROOTS);
