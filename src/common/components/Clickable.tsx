import React, {type ReactNode} from 'react';
import {TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';

type Props = {
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Hover effects: phones never hover, so these change nothing here. */
  textHover?: boolean;
  bgHover?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  hitSlop?: number | {top?: number; bottom?: number; left?: number; right?: number};
};

/** A pressable area that dims while pressed and reports a tap; its colours are the caller's. */
export function Clickable({onClick, style, children, testID, accessibilityLabel, hitSlop}: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={hitSlop}
      style={style}
      onPress={onClick}>
      {children}
    </TouchableOpacity>
  );
}

/** A style adding a pointer cursor; phones have no cursor, so it adds nothing there. */
export function cursorStyle(_cursor: string = 'pointer'): ViewStyle {
  return NO_STYLE;
}

const NO_STYLE: ViewStyle = {};
