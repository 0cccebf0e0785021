// What the widgets draw this way on purpose, so the visual check lets it pass. Keep it short:
// every entry says why. An entry names the widget, the kinds of finding, and optionally the
// element's testID pattern, its text pattern, or `dimmed` (drawn at under half opacity).
export const ALLOWED = [
  // Done tasks are drawn at 40 % opacity, to read as done.
  {widget: 'BlockTodo', kinds: ['contrast'], dimmed: true},
  // Articles already read are drawn at 40 % opacity, to read as read.
  {widget: 'BlockArticleList', kinds: ['contrast'], dimmed: true},
];
