/*
 * Checks how widget roots are registered, loaded and guarded against faults. Most tests register
 * small probe roots and mount them by name, so a fault can be provoked without a real widget; two
 * work on the real ROOTS table. Loading is deferred: registering evaluates no widget module, and
 * the first mount runs the loader. A root that fails to load or draw must end in its own empty
 * view and a logged error, while its neighbour still mounts.
 */
import React from 'react';
import {AppRegistry} from 'react-native';

import {AppText} from '../common/components/AppText';
import {ROOTS} from '../registry';
import {mountBlock, registerBundle} from '../../test/mount';

function Broken(): React.ReactElement {
  throw new Error('cannot draw');
}

function Healthy() {
  return <AppText>still here</AppText>;
}

it('shows the empty view for a root that throws, logs it, and keeps the other roots working', async () => {
  registerBundle([
    {name: 'ProbeBroken', load: () => Broken, themed: true},
    {name: 'ProbeHealthy', load: () => Healthy, themed: true},
  ]);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const broken = await mountBlock('ProbeBroken', {transparency: 0});
  const healthy = await mountBlock('ProbeHealthy');

  expect(broken.getByTestId('empty-view')).toBeTruthy();
  // React may log a caught render error too, so the test looks for one call with the root's own
  // prefix instead of counting calls.
  expect(errors.mock.calls.some(([line]) => String(line).startsWith('error: ProbeBroken'))).toBe(
    true,
  );
  expect(healthy.getByText('still here')).toBeTruthy();
  errors.mockRestore();
});

it('registers every root of the table under its name, in table order', () => {
  registerBundle();
  const keys = AppRegistry.getAppKeys();
  const names = ROOTS.map(entry => entry.name);
  // The registry also holds the probes of other tests, so the keys are narrowed to the table's
  // names before the order is compared.
  expect(keys.filter(key => names.includes(key))).toEqual(names);
  expect(new Set(names).size).toBe(names.length);
});

it('shows the fallback for a root whose module throws while loading, and mounts the others', async () => {
  registerBundle([
    {
      name: 'ProbeUnloadable',
      // Fails before there is any component to render, unlike Broken, which loads well and throws
      // only when drawn.
      load: () => {
        throw new Error('module failed to evaluate');
      },
      themed: false,
    },
    {name: 'ProbeLoadable', load: () => Healthy, themed: false},
  ]);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const unloadable = await mountBlock('ProbeUnloadable');
  const loadable = await mountBlock('ProbeLoadable');

  expect(unloadable.getByTestId('empty-view')).toBeTruthy();
  expect(
    errors.mock.calls.some(([line]) => String(line).startsWith('error: ProbeUnloadable')),
  ).toBe(true);
  expect(loadable.getByText('still here')).toBeTruthy();
  errors.mockRestore();
});

describe('loading the bundle', () => {
  // Each widget module records when it is evaluated.
  const evaluated: string[] = [];
  beforeEach(() => {
    evaluated.length = 0;
    jest.resetModules();
    for (const entry of ROOTS) {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use the loop variable. The
      // factory runs when the module is first required, which is the moment being recorded.
      jest.doMock(`../${entry.name}`, () => {
        evaluated.push(entry.name);
        const Root = () => null;
        // Exported under both names, so a loader that reads either one finds a component.
        return {[entry.name]: Root, Schedule: Root};
      });
    }
  });
  afterEach(() => {
    for (const entry of ROOTS) jest.dontMock(`../${entry.name}`);
  });

  it('registers every root without evaluating any widget module', () => {
    let keys: string[] = [];
    // The index gets a module registry of its own, so react-native is required in here too: the
    // AppRegistry imported at the top is another instance and would not see these registrations.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../index');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      keys = require('react-native').AppRegistry.getAppKeys();
    });
    expect(keys).toEqual(expect.arrayContaining(ROOTS.map(entry => entry.name)));
    expect(evaluated).toEqual([]);
  });
});

it("loads a root's module on its first mount only, once for every later mount", async () => {
  const load = jest.fn(() => Healthy);
  registerBundle([{name: 'ProbeLazy', load, themed: true}]);
  expect(load).not.toHaveBeenCalled();
  await mountBlock('ProbeLazy');
  await mountBlock('ProbeLazy');
  expect(load).toHaveBeenCalledTimes(1);
});
