/*
 * Draws the company's storage panel from one hook: a header with total and used space, then a bar
 * and legend fed by the same category list. Until the data is ready, a placeholder takes the
 * panel's place. The spoken labels come from the same model as the visible text, so a change to
 * one wording needs the other checked.
 */
import {StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {FixedCard} from '../common/components/FixedCard';
import {PanelPlaceholder} from '../common/components/PanelPlaceholder';
import {formatSize} from '../common/format';
import {readText, type BlockProps} from '../common/props';
import {LegendRow} from './LegendRow';
import {headerLabel, storageFigureLabel, usageText} from './rules';
import {StorageBar} from './StorageBar';
import {useCompanyDigitalAssetData} from './useCompanyDigitalAssetData';

/** The company's storage: total and used space, and the categories as a bar with a legend. */
export function BlockCompanyDigitalAsset(props: BlockProps) {
  const panel = useCompanyDigitalAssetData({
    activeTimestr: props.activeTimestr,
    blockId: readText(props.blockId),
  });
  // Has to come before `panel.data` is read: past this return the status is known to be `ready`.
  if (panel.status !== 'ready') {
    return (
      <PanelPlaceholder
        status={panel.status}
        onRetry={panel.retry}
        testID="digitalAsset-placeholder"
      />
    );
  }
  // Two different bases meet here. With 40 GB used of 100 GB the header says 40%, while category
  // shares are taken over the categories' own sum: 1 GB and 3 GB give 25% and 75%, whatever
  // `used_space` says.
  const model = panel.data;
  return (
    <FixedCard style={styles.card} testID="digitalAsset-panel">
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={headerLabel(model)}
        style={styles.header}>
        <AppText style={styles.total}>{`总空间${formatSize(String(model.total))}`}</AppText>
        <AppText style={styles.usage}>{usageText(model)}</AppText>
      </View>
      {/* The bar and its legend are read as one figure. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={storageFigureLabel(model)}
        testID="digitalAsset-figure">
        <StorageBar categories={model.categories} />
        <View style={styles.legend}>
          {model.categories.map(category => (
            <LegendRow key={category.key} category={category} showSize={model.used !== 0} />
          ))}
        </View>
      </View>
    </FixedCard>
  );
}

const styles = StyleSheet.create({
  card: {paddingHorizontal: 16, paddingVertical: 12},
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: 12},
  total: {fontWeight: 'bold', fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.90)'},
  usage: {marginLeft: 4, fontSize: 14, lineHeight: 22, color: 'rgba(13, 13, 13, 0.66)'},
  legend: {marginTop: 9},
});
