import {Platform} from 'react-native';

// Transforms and opacity run on the native driver on devices; the web has no native driver
// and would warn on every animation.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
