/*
 * Overlays a small disc on an app's icon; being absolutely positioned, it takes no space in the
 * icon box around it.
 */
import {Image, StyleSheet, View} from 'react-native';

import type {AppRecord} from './appRecord';
import robotPicture from './assets/robot.png';
import {showRobotIcon} from './rules';

/** The robot disc at the icon's bottom-right corner; nothing for other apps. */
export function RobotEmblem({app}: {app: AppRecord}) {
  if (!showRobotIcon(app)) {
    return null;
  }
  return (
    <View testID="appTile-robot" style={styles.disc}>
      <Image source={robotPicture} style={styles.picture} />
    </View>
  );
}

/**
 * The radius of 10 exceeds half of 19, so the square disc is drawn as a full circle.
 */
const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 19,
    height: 19,
    borderRadius: 10,
    borderWidth: 0.3,
    borderColor: 'rgba(0,0,0,0.1)',
    backgroundColor: '#FFFFFF',
  },
  picture: {position: 'absolute', top: 2, left: 2, right: 2, bottom: 2},
});
