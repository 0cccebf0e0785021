import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {FixedCard} from '../common/components/FixedCard';
import {PanelPlaceholder} from '../common/components/PanelPlaceholder';
import {WindowedList} from '../common/components/WindowedList';
import {uniqueKeys} from '../common/keys';
import {readText, type BlockProps} from '../common/props';
import {openCompanyPage} from './actions';
import {PlanRow} from './PlanRow';
import {planHeader, planRows} from './rules';
import {useCompanySetMealData} from './useCompanySetMealData';
import type {PlanList} from './model';

/** The service plans the company holds, one row each; a tap opens the administration page. */
export function BlockCompanySetMeal(props: BlockProps) {
  const panel = useCompanySetMealData({
    activeTimestr: props.activeTimestr,
    blockId: readText(props.blockId),
  });
  if (panel.status !== 'ready') {
    return <PanelPlaceholder status={panel.status} onRetry={panel.retry} style={styles.panel} />;
  }
  return <Plans list={panel.data} />;
}

function Plans({list}: {list: PlanList}) {
  const rows = useMemo(() => planRows(list), [list]);
  // Two plans can share a title, such as two rows reading 云存储(3/10), so titles go through
  // uniqueKeys before they serve as list keys. The keys are looked up by index, so they must be
  // built from the same rows array that the list is given.
  const keys = useMemo(() => uniqueKeys(rows, row => row.title), [rows]);
  return (
    <FixedCard style={styles.panel} testID="setMeal-panel">
      <View style={styles.header}>
        <AppText style={styles.headerText}>{planHeader(rows.length)}</AppText>
      </View>
      <WindowedList
        style={styles.list}
        testID="setMeal-list"
        data={rows}
        keyExtractor={(_row, index) => keys[index]}
        renderItem={({item}) => <PlanRow row={item} onPress={openCompanyPage} />}
      />
    </FixedCard>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows, but never taller than the frame the host gives it: the list then
  // scrolls inside that frame instead of running over what follows.
  panel: {flexShrink: 1},
  header: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(13, 13, 13, 0.06)',
  },
  headerText: {fontWeight: 'bold', fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.9)'},
  list: {paddingLeft: 4},
});
