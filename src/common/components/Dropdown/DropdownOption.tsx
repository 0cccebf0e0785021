import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {hitSlopFor} from '../../a11y';
import {AppText} from '../AppText';
import {Clickable} from '../Clickable';
import tickPicture from './assets/tick.png';
import {OPTION_GAP, OPTION_HEIGHT, type DropdownOption as Option} from './rules';

type Props<V> = {
  option: Option<V>;
  selected: boolean;
  /** The last option of its list has no space below it. */
  last: boolean;
  onChoose: (option: Option<V>) => void;
};

function OptionRow<V>({option, selected, last, onChoose}: Props<V>) {
  return (
    <Clickable
      testID="dropdown-option"
      accessibilityLabel={option.label}
      accessibilityState={{selected}}
      hitSlop={OPTION_HIT_SLOP}
      style={[styles.option, last ? null : styles.spaced]}
      onClick={() => onChoose(option)}>
      <View style={styles.iconPlace}>
        {selected ? (
          <Image testID="dropdown-tick" source={tickPicture} style={styles.tick} />
        ) : null}
      </View>
      <AppText numberOfLines={1} style={styles.label}>
        {option.label}
      </AppText>
    </Clickable>
  );
}

/** One choosable line of the panel, with the tick when it is the selected option. */
export const DropdownOption = memo(OptionRow) as typeof OptionRow;

// Options are 32 high and 4 apart, at least 160 wide inside the panel: they reach up and down
// only by half that gap.
const OPTION_HIT_SLOP = hitSlopFor(160, 32, Infinity, 4);

const styles = StyleSheet.create({
  option: {
    height: OPTION_HEIGHT,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spaced: {marginBottom: OPTION_GAP},
  iconPlace: {width: 16, height: 16, marginRight: 8},
  tick: {width: 16, height: 16},
  label: {flexShrink: 1, lineHeight: 22, color: 'rgba(13, 13, 13, 0.9)'},
});
