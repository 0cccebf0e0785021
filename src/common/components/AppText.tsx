// The one place that may use the toolkit's Text directly: everything else draws text through
// AppText, so no text follows the phone's system font size.
import {Text, type TextProps} from 'react-native';

export type AppTextProps = TextProps;

/** Text that keeps its size when the system font size changes (unless a caller opts in). */
export function AppText({allowFontScaling = false, ...rest}: AppTextProps) {
  return <Text allowFontScaling={allowFontScaling} {...rest} />;
}
