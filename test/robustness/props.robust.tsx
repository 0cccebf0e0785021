// Every registered root under generated answers, props, host events and presses: no render
// fault reaching a boundary, no console.error, no exception out of a handler (and jest fails
// any unhandled rejection). ROBUST_RUNS sets the cases per root; ROBUST_SEED replays a run
// (each run prints its seed first, so a run cut short by the time limit can be replayed too).
import fc from 'fast-check';

import {ROOTS} from '../../src/registry';
import {caseFor, runCase} from './harness';

const RUNS = Number(process.env.ROBUST_RUNS ?? 200);
const SEED = Number(process.env.ROBUST_SEED ?? Date.now() % 2 ** 31);

beforeAll(() => {
  process.stdout.write(`generated hosts: seed ${SEED} (ROBUST_SEED=${SEED} replays this run)\n`);
});

describe.each(ROOTS.map(entry => entry.name))('%s', root => {
  it(`survives ${RUNS} generated hosts`, async () => {
    await fc.assert(
      fc.asyncProperty(caseFor(root), async input => {
        await runCase(root, input);
      }),
      {numRuns: RUNS, seed: SEED},
    );
  });
});
