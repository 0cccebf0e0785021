import {type ReactNode} from 'react';
import {StyleSheet} from 'react-native';

import {WidgetCard} from '../components/WidgetCard';

type Props = {
  /** Card opacity in percent; no background when undefined. */
  transparency: number | undefined;
  testID?: string;
  children?: ReactNode;
};

/** The card of the favourite and basic app widgets: 12 free above and below its content. */
export function AppsCard({transparency, testID, children}: Props) {
  return (
    <WidgetCard transparency={transparency} testID={testID} style={styles.frame}>
      {children}
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  frame: {paddingVertical: 12},
});
