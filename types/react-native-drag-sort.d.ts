// The grid is imported by its own file: the package entry also loads two other grids.
declare module 'react-native-drag-sort/DragSortableView' {
  import {DragSortableView} from 'react-native-drag-sort';
  export default DragSortableView;
}
