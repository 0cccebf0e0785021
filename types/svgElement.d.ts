// What the type checker sees for an SVG element imported by path: the importing module gives
// it the element's type from the package entry.
declare const element: unknown;
export default element;
