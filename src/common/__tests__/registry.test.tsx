/*
 * Mounts a throwing root beside a healthy one to check that a failure stays inside its own root,
 * and compares the registered app keys with the table of roots.
 */
import React from 'react';
import {AppRegistry} from 'react-native';

import {AppText} from '../components/AppText';
import {ROOTS} from '../registry';
import {mountBlock, registerBundle} from '../../../test/mount';

function Broken(): React.ReactElement {
  throw new Error('cannot draw');
}

function Healthy() {
  return <AppText>still here</AppText>;
}

it('shows the empty view for a root that throws, logs it, and keeps the other roots working', async () => {
  registerBundle([
    {name: 'ProbeBroken', root: Broken, themed: true},
    {name: 'ProbeHealthy', root: Healthy, themed: true},
  ]);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const broken = await mountBlock('ProbeBroken', {transparency: 0});
  const healthy = await mountBlock('ProbeHealthy');

  expect(broken.getByTestId('empty-view')).toBeTruthy();
  // Other errors may be logged during the same render, so one line that starts with the root's
  // name is enough.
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
  // The app registry is shared and may also hold the probes of the test above; filtering leaves
  // the table's names in registration order.
  expect(keys.filter(key => names.includes(key))).toEqual(names);
  // A name used twice would make the set smaller than the list.
  expect(new Set(names).size).toBe(names.length);
});
