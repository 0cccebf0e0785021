/*
 * Loads the survey profile of one block and hands it to the figure panel through context, so the
 * panel itself takes no props.
 */
import {StyleSheet, View} from 'react-native';

import {PanelPlaceholder} from '../common/components/PanelPlaceholder';
import {readText, type BlockProps} from '../common/props';
import {ProfileContext} from './ProfileContext';
import {SurveyPanel} from './SurveyPanel';
import {useCompanySurveyData} from './useCompanySurveyData';

/** Accounts, yesterday's logins and the index score of the organisation. */
export function BlockCompanySurvey(props: BlockProps) {
  const panel = useCompanySurveyData({
    activeTimestr: props.activeTimestr,
    blockId: readText(props.blockId),
  });
  // Past this check `panel.data` is the loaded profile; any other status ends in the placeholder,
  // whose retry runs the panel's own `retry`.
  if (panel.status !== 'ready') {
    return (
      <PanelPlaceholder status={panel.status} onRetry={panel.retry} testID="survey-placeholder" />
    );
  }
  return (
    <View style={styles.root}>
      <ProfileContext value={panel.data}>
        <SurveyPanel />
      </ProfileContext>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flexGrow: 1},
});
