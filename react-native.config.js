// JS-only project: the host app owns the native side, so both platforms are
// declared here for the CLI's `bundle` command without native projects.
module.exports = {
  project: {},
  platforms: {
    android: {
      npmPackageName: 'react-native',
      projectConfig: () => null,
      dependencyConfig: () => null,
    },
    ios: {
      npmPackageName: 'react-native',
      projectConfig: () => null,
      dependencyConfig: () => null,
    },
  },
};
