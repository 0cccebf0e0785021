// Pictures of the sample back end are served as files: `import cover from './x.jpg?url'`
// gives the address a widget receives in an answer.
declare module '*?url' {
  const url: string;
  export default url;
}
