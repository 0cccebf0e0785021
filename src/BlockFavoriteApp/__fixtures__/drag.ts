import {act, fireEvent} from '@testing-library/react-native';

// Plays a finger on the reorder grid: a long press on a tile, moves of the pointer, the drop.

type Element = Parameters<typeof fireEvent>[0];

let clock = 1;

function touch(x: number, y: number, previous: {x: number; y: number}) {
  clock += 10;
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: previous.x,
          startPageY: previous.y,
          startTimeStamp: clock - 10,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: clock - 10,
        },
      ],
    },
  };
}

/** The draggable cell around a tile: the element that takes the pan gestures. */
function cellOf(tile: Element): Element {
  let node: Element | null = tile;
  while (node && typeof node.props.onMoveShouldSetResponder !== 'function') {
    node = node.parent as Element | null;
  }
  if (!node) throw new Error('not inside the reorder grid');
  return node;
}

async function settle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Long-presses `tile`, moves the pointer through `path` (offsets from where the finger went
 * down, the last one being the drop place) and lets go; waits until the grid has settled.
 * `midway` runs after the first move, with the tile under the finger.
 */
export async function dragTile(
  tile: Element,
  path: {dx: number; dy: number}[],
  midway?: () => Promise<void>,
) {
  const cell = cellOf(tile);
  await fireEvent(tile, 'longPress');
  await settle(150);
  const start = {x: 100, y: 100};
  let last = start;
  await fireEvent(cell, 'responderGrant', touch(start.x, start.y, start));
  for (const {dx, dy} of path) {
    const next = {x: start.x + dx, y: start.y + dy};
    await fireEvent(cell, 'responderMove', touch(next.x, next.y, last));
    last = next;
    if (midway) {
      await midway();
      midway = undefined;
    }
  }
  await fireEvent(cell, 'responderRelease', touch(last.x, last.y, last));
  await settle(500);
}
