const path = require('node:path');

/**
 * Leaves the ES module marker (`Object.defineProperty(exports, "__esModule", …)`) out of our
 * own modules that have no default export. Only the interop helpers of a default or namespace
 * import read the marker, and no module imports a default from one of ours, so in them it is a
 * statement that runs and ships for nothing (about 10 KB over the bundle's modules). A module
 * with a default export keeps it. It runs after the module transform of the preset has written
 * the marker, in the same pass.
 */
function dropEsModuleMarker({types: t}) {
  const isMarker = statement =>
    t.isExpressionStatement(statement) &&
    t.isCallExpression(statement.expression) &&
    t.isMemberExpression(statement.expression.callee) &&
    t.isIdentifier(statement.expression.callee.object, {name: 'Object'}) &&
    t.isIdentifier(statement.expression.callee.property, {name: 'defineProperty'}) &&
    t.isIdentifier(statement.expression.arguments[0], {name: 'exports'}) &&
    t.isStringLiteral(statement.expression.arguments[1], {value: '__esModule'});
  const exportsDefault = statement =>
    t.isExportDefaultDeclaration(statement) ||
    (t.isExportNamedDeclaration(statement) &&
      (statement.specifiers ?? []).some(s => t.isIdentifier(s.exported, {name: 'default'})));
  return {
    name: 'drop-es-module-marker',
    pre(file) {
      this.keepMarker = file.path.node.body.some(exportsDefault);
    },
    post(file) {
      if (this.keepMarker) return;
      file.path.node.body = file.path.node.body.filter(statement => !isMarker(statement));
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [{include: path.join(__dirname, 'src'), plugins: [dropEsModuleMarker]}],
};
