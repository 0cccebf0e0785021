/*
 * Draws one survey figure and exposes it to a screen reader as a single element. The limit and the
 * change are texts nested in the value's text, so they run on in its line at a smaller size. Being
 * memoised, it skips a redraw from its parent while the cell is the same object.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {surveyCellLabel, type SurveyCell} from './rules';

/** One figure: its label over its value, with the value's small texts right after it. */
export const SurveyCellView = memo(function SurveyCellView({cell}: {cell: SurveyCell}) {
  // The tone stands last in each style array, so its colour wins over the one in label, value or
  // small; null leaves those as they are.
  const tone = cell.brand ? styles.brand : null;
  // What is seen and what is said differ: a value of 1,234 with limit 5,000 is drawn as
  // 1,234/5,000 but spoken with 上限5,000.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={surveyCellLabel(cell)}
      style={styles.cell}
      testID="survey-cell">
      <AppText style={[styles.label, tone]} testID="survey-label">
        {cell.label}
      </AppText>
      <AppText style={[styles.value, tone]} testID="survey-value">
        {cell.value}
        {cell.limit !== undefined ? (
          <>
            <AppText style={[styles.small, tone]}>/</AppText>
            <AppText style={[styles.small, tone]}>{cell.limit}</AppText>
          </>
        ) : null}
        {cell.change !== undefined ? (
          <>
            {' '}
            <AppText style={[styles.small, tone]}>{cell.change}</AppText>
          </>
        ) : null}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12},
  label: {fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.90)'},
  value: {fontSize: 24, lineHeight: 36, fontWeight: 'bold', color: 'rgba(13, 13, 13, 0.90)'},
  small: {fontSize: 14, lineHeight: 22, fontWeight: 'normal', color: 'rgba(13, 13, 13, 0.66)'},
  brand: {color: '#3564F0'},
});
