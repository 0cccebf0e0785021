/*
 * Takes the profile from context, derives the cells from it and places them by position. It has no
 * props, so being memoised it redraws for a new context value and not merely because its parent
 * did.
 */
import {memo, useContext, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {fixedCardStyle} from '../common/components/FixedCard';
import {ProfileContext} from './ProfileContext';
import {surveyCells} from './rules';
import {SurveyCellView} from './SurveyCellView';

/** The four figures in two rows of two, drawn from the profile the root provides. */
export const SurveyPanel = memo(function SurveyPanel() {
  const profile = useContext(ProfileContext);
  const cells = useMemo(() => (profile ? surveyCells(profile) : []), [profile]);
  // surveyCells returns four cells, so the list is empty only without a profile; past this check
  // the indexes 0 to 3 used below exist.
  if (cells.length === 0) {
    return null;
  }
  return (
    <View style={[fixedCardStyle, styles.card]} testID="survey-panel">
      <View style={[styles.row, styles.firstRow]}>
        <SurveyCellView cell={cells[0]} />
        <SurveyCellView cell={cells[1]} />
      </View>
      <View style={styles.row}>
        <SurveyCellView cell={cells[2]} />
        <SurveyCellView cell={cells[3]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {flex: 1},
  row: {flex: 1, flexDirection: 'row'},
  firstRow: {borderBottomWidth: 0.5, borderBottomColor: 'rgba(13, 13, 13, 0.12)'},
});
