import React, {memo} from 'react';
import {StyleSheet} from 'react-native';

import {AppText} from '../components/AppText';
import {Clickable} from '../components/Clickable';

type Props = {text: string; onPress: () => void; testID?: string};

/** A blue text link of the lesson widgets. */
export const LessonLink = memo(function LessonLink({text, onPress, testID}: Props) {
  return (
    <Clickable textHover testID={testID} onClick={onPress}>
      <AppText style={styles.text}>{text}</AppText>
    </Clickable>
  );
});

const styles = StyleSheet.create({
  text: {color: '#3564f0', lineHeight: 22},
});
