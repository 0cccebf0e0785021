/**
 * Builds on Metro's default config with a resolver that sends chosen imports to files under KIT
 * and leaves the others to the standard lookup.
 */
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const {KIT, STAND_INS} = require('./svgStandIns');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const origin = path.dirname(context.originModulePath);
      // Both have to match: the request as written and the end of the importing file's folder.
      const standIn = STAND_INS.find(s => s.request === moduleName && origin.endsWith(s.from));
      if (standIn) {
        return {type: 'sourceFile', filePath: path.join(KIT, standIn.to)};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
