import {type ReactNode} from 'react';
import {
  TouchableOpacity,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  onClick?: () => void;
  /** Called as a touch begins, before the tap is reported (e.g. to measure what was touched). */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** What the area is to a screen reader; a button unless it says otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  hitSlop?: number | {top?: number; bottom?: number; left?: number; right?: number};
};

/** A pressable area that dims while pressed and reports a tap; its colours are the caller's. */
export function Clickable({
  onClick,
  onPressIn,
  style,
  children,
  testID,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  hitSlop,
}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPressIn={onPressIn}
      onPress={onClick}>
      {children}
    </TouchableOpacity>
  );
}
