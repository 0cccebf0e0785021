import {memo, useMemo, useRef, useState} from 'react';
import {View} from 'react-native';
import DragSortableView from 'react-native-drag-sort/DragSortableView';

import type {AppRecord} from '../common/apps/appRecord';
import type {BadgeCounts} from '../common/apps/badges';
import {useRootTag} from '../common/apps/nativeHandle';
import {openApp} from '../common/apps/openApp';
import {countAppsFitInRow} from '../common/apps/rules';
import {keepIfSame, uniqueKeys} from '../common/keys';
import {useThemeData} from '../common/theme/context';
import {useFrameWidth} from '../common/useFrameWidth';
import {dragMoved, dragStarted, dropped} from './actions';
import {addAppButton} from './addAppButton';
import {FavoriteAppTile, TILE_HEIGHT, type IconHandles} from './FavoriteAppTile';
import {
  isAddTile,
  isDragMove,
  NO_POINT,
  placeByOrder,
  reorderApps,
  type Point,
  type Reorder,
} from './rules';

/** A slide of the tiles making room for a dragged one. */
const SLIDE_DURATION = 100;

export type FavoriteAppGridProps = {
  apps: AppRecord[];
  badges: BadgeCounts;
  showBadge: boolean;
  colorTheme: string;
  /** The add tile's name in the current language. */
  addName: string;
  /** Replaces the widget's app list with a new order. */
  onReorder: (apps: AppRecord[]) => void;
};

/** A drag under way: the list it started on and, once dropped, what the drop does. */
type Drag = {startApps: AppRecord[]; reorder?: Reorder<AppRecord>};

/**
 * The favourites and the add tile in a grid that reorders by dragging. The widget owns the
 * order: the grid's own reordering after a drop is replaced by the widget's, which also
 * decides what a drop on the add tile means.
 */
export const FavoriteAppGrid = memo(function FavoriteAppGrid({
  apps,
  badges,
  showBadge,
  colorTheme,
  addName,
  onReorder,
}: FavoriteAppGridProps) {
  const {currentFontLevel} = useThemeData();
  const rootTag = useRootTag();
  const [rowWidth, onLayout] = useFrameWidth();
  const [handles] = useState<IconHandles>(() => new Map());
  const addTile = useMemo(() => addAppButton(addName, colorTheme), [addName, colorTheme]);
  const formed = useMemo(() => [...apps, addTile], [apps, addTile]);

  // The items the grid shows. They follow the widget's apps only when their JSON text changes,
  // so a redraw for a badge or a theme leaves the grid's layout alone, and never while a tile
  // is under the finger: a list arriving then waits for the drop.
  const [items, setItems] = useState(formed);
  const [seen, setSeen] = useState(formed);
  const [dragging, setDragging] = useState(false);
  if (!dragging && formed !== seen) {
    setSeen(formed);
    setItems(keepIfSame(formed));
  }

  const drag = useRef<Drag | null>(null);
  const pointer = useRef<Point>(NO_POINT);
  const overAdd = useRef(false);

  const keys = useMemo(() => {
    const byItem = new Map<AppRecord, string>();
    uniqueKeys(items, item => item.app_id).forEach((key, i) => byItem.set(items[i], key));
    return byItem;
  }, [items]);

  const fixedItems = useMemo(() => [items.findIndex(isAddTile)], [items]);

  const columns = countAppsFitInRow(rowWidth, currentFontLevel);
  const childWidth = Math.floor(rowWidth / columns);

  const onDragStart = (index: number) => {
    const item = items[index];
    if (!item || isAddTile(item)) {
      return;
    }
    drag.current = {startApps: apps};
    setDragging(true);
    dragStarted(rootTag, handles.get(item.app_id) ?? null, item);
  };

  const onDragging = (
    gesture: {moveX?: number; moveY?: number},
    _left?: number,
    _top?: number,
    moveToIndex?: number,
  ) => {
    overAdd.current = moveToIndex !== undefined && moveToIndex === fixedItems[0];
    const next = {x: gesture.moveX ?? 0, y: gesture.moveY ?? 0};
    if (drag.current && isDragMove(pointer.current, next)) {
      dragMoved();
    }
    pointer.current = next;
  };

  // The grid settles its own copy of the items only after the drop has finished sliding; the
  // widget's order replaces it then.
  const settle = () => {
    const done = drag.current;
    drag.current = null;
    let next = apps;
    if (done?.reorder) {
      // A list that arrived during the drag gets the move too, as the back end will store it.
      next = apps === done.startApps ? done.reorder.apps : placeByOrder(apps, done.reorder.order);
      onReorder(next);
    }
    // Always a new list: the grid rebuilds its copy from it.
    setItems([...next, addTile]);
    setSeen(formed);
    setDragging(false);
  };

  const onDragEnd = (from: number, to: number) => {
    pointer.current = NO_POINT;
    const current = drag.current;
    if (!current) {
      return;
    }
    // The grid does not take the add tile's cell as a target (so the tile keeps its place);
    // a drop there still means the last app place.
    const target = overAdd.current ? fixedItems[0] : to;
    overAdd.current = false;
    current.reorder = reorderApps(
      items.filter(item => !isAddTile(item)),
      from,
      target,
    );
    dropped(current.reorder?.order);
    // A drop at the very place it started from is not reported back by the grid.
    if (from === to) {
      settle();
    }
  };

  const onDataChange = () => settle();

  // A finger on the add tile is taken by the tile itself, so the grid reports the add tile's
  // cell only when it is activated otherwise (a screen reader): it opens like any other.
  const onClickItem = (_data: unknown, item: AppRecord) => openApp(item);

  return (
    <View testID="favorite-grid" onLayout={onLayout}>
      <DragSortableView
        dataSource={items}
        parentWidth={rowWidth}
        childrenWidth={childWidth}
        childrenHeight={TILE_HEIGHT}
        keyExtractor={(item: AppRecord) => keys.get(item) ?? item.app_id}
        isDragFreely
        // The add tile keeps its cell: no tile slides it aside while being dragged over it.
        fixedItems={fixedItems}
        maxScale={1}
        slideDuration={SLIDE_DURATION}
        onDragStart={onDragStart}
        onDragging={onDragging}
        onDragEnd={onDragEnd}
        onDataChange={onDataChange}
        onClickItem={onClickItem}
        renderItem={(item: AppRecord) => (
          <FavoriteAppTile
            app={item}
            width={childWidth}
            badges={badges}
            showBadge={showBadge}
            handles={handles}
          />
        )}
      />
    </View>
  );
});
