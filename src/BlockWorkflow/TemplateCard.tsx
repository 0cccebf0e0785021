/*
 * Draws one template as a tappable tile and passes its id to onOpen. The caller sets the tile's
 * width, so it also decides how many share a row: at "25%" four fit. Only the name's style depends
 * on the theme.
 */
import {memo} from 'react';
import {Image, PixelRatio, StyleSheet} from 'react-native';

import {AppText} from '../common/components/AppText';
import {Clickable} from '../common/components/Clickable';
import {color} from '../common/theme/colors';
import {useThemeData} from '../common/theme/context';
import {themedStyles} from '../common/theme/styles';
import {EColorThemeColor, ESizeTheme, mobileSizeLevelCommon} from '../common/theme/tokens';
import {templatePicture} from './templatePictures';
import type {TemplateRecord} from './model';

type Props = {
  template: TemplateRecord;
  /** Share of the row, e.g. "25%". */
  width: `${number}%`;
  onOpen: (id: TemplateRecord['id']) => void;
};

const nameStyles = themedStyles(c =>
  StyleSheet.create({
    name: {
      fontSize: mobileSizeLevelCommon[ESizeTheme.FONT_SIZE_SMALL],
      lineHeight: 22,
      textAlign: 'center',
      color: color(c[EColorThemeColor.COLOR_TEXT_PRIMARY]),
    },
  }),
);

/** A recently used template: its picture over its name; a tap starts a new application. */
export const TemplateCard = memo(function TemplateCard({template, width, onOpen}: Props) {
  const {themeColorData} = useThemeData();
  // The picture is chosen by the template's icon and the screen's pixel density, yet is drawn at
  // 32 by 32 whatever its source size.
  return (
    <Clickable
      testID="workflow-template"
      style={[styles.card, {width}]}
      onClick={() => onOpen(template.id)}>
      <Image
        testID="workflow-template-picture"
        source={templatePicture(template.icon, PixelRatio.get())}
        style={styles.picture}
      />
      <AppText numberOfLines={2} style={nameStyles(themeColorData).name}>
        {template.name}
      </AppText>
    </Clickable>
  );
});

/**
 * A one-line name makes the card 12 + 32 + 4 + 22 + 4 = 74 high and a two-line name 96, so
 * neighbouring cards can differ in height.
 */
const styles = StyleSheet.create({
  card: {alignItems: 'center', paddingHorizontal: 4, paddingTop: 12, paddingBottom: 4},
  picture: {width: 32, height: 32, marginBottom: 4},
});
