/*
 * Checks that a screen reader meets each tile as one button, in grid order, with a translated
 * label that includes the unread count.
 */
import {fireEvent, screen} from '@testing-library/react-native';

import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {BADGES, FAVORITES, favorites, ORDER} from '../__fixtures__/favorites';

// Only B has a count, so A's label must be the bare name.
fakeHostPerTest(host => {
  host.answer(ORDER, {});
  host.answer(FAVORITES, favorites('A', 'B'));
  host.answer(BADGES, {data: [{app_id: 'B', notification_count: 7, sequence: 1}]});
});

it.each([
  ['en-US', ['App A', 'App B, 7 unread', 'Add']],
  ['ja-JP', ['App A', 'App B、未読7件', '追加']],
])(
  'in %s every favourite and the add tile are buttons named for what they open',
  async (lang, labels) => {
    const view = await mountBlock('BlockFavoriteApp', {
      activeTimestr: '1000',
      lang,
      showBadge: true,
    });
    await flush();
    // The grid needs a width before it can place its tiles.
    await fireEvent.layout(view.getByTestId('favorite-grid'), {
      x: 0,
      y: 0,
      width: 343,
      height: 194,
    });
    await flush();
    expect(screen.getAllByRole('button').map(tile => tile.props.accessibilityLabel)).toEqual(
      labels,
    );
  },
);
