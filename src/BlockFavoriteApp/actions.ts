import type {AppRecord} from '../common/apps/appRecord';
import {reportLongPress} from '../common/apps/openApp';
import {EDragPhase, onDragApp} from '../common/bridge';
import {saveOrder} from './api';
import type {OrderRecord} from './model';

// What drags of favourite tiles tell the host and the back end. None of it throws or waits.

/** A drag of an app began: the host hears of it as a long press, then as a drag start. */
export function dragStarted(rootTag: number, iconHandle: number | null, app: AppRecord): void {
  reportLongPress(rootTag, iconHandle, app);
  onDragApp(EDragPhase.START);
}

export function dragMoved(): void {
  onDragApp(EDragPhase.DRAGGING);
}

/** A drop: a new order is stored first, then the host hears the drag ended. */
export function dropped(order: OrderRecord | undefined): void {
  if (order) {
    saveOrder(order);
  }
  onDragApp(EDragPhase.END);
}
