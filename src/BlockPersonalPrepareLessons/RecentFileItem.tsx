/*
 * Draws one file as a pressable row with a divider beneath it. The file name picks the icon,
 * formatters supply the size and time, and the pressable carries one spoken label for the whole
 * row. The component is memoised, so a parent that passes a new onOpen on each render makes every
 * row redraw.
 */
import {memo} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {AppText} from '../common/components/AppText';
import {Clickable} from '../common/components/Clickable';
import {getFileIcon} from '../common/fileIcon';
import {formatSize} from '../common/format';
import {fileTimeText, recentFileLabel} from './rules';
import type {RecentFile} from './model';

type Props = {
  file: RecentFile;
  onOpen: (file: RecentFile) => void;
};

/** One recently opened file: its type icon, name, size and time. */
export const RecentFileItem = memo(function RecentFileItem({file, onOpen}: Props) {
  return (
    <View>
      <Clickable
        testID="personal-lessons-file"
        accessibilityLabel={recentFileLabel(file)}
        style={styles.row}
        onClick={() => onOpen(file)}>
        <Image
          testID="personal-lessons-icon"
          source={getFileIcon(file.fileName)}
          style={styles.icon}
        />
        <View style={styles.body}>
          <AppText numberOfLines={1} style={styles.name}>
            {file.fileName}
          </AppText>
          <View style={styles.line}>
            <AppText style={styles.detail}>{formatSize(file.fileSize)}</AppText>
            <AppText style={[styles.detail, styles.apart]}>{fileTimeText(file.updateTime)}</AppText>
          </View>
        </View>
      </Clickable>
      <View style={styles.divider} />
    </View>
  );
});

/** A file row: 2 + 8 around the 22 name line and the 20 details line, 8 + 2, the divider 1. */
export const FILE_ROW_HEIGHT = 63;

/**
 * The vertical sizes add up to FILE_ROW_HEIGHT, so changing a margin, padding or line height means
 * changing that too. The 24 icon is lower than the 42 of text and does not count. The divider
 * starts under the text: 12 + 24 + 12 = 48.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 2},
  icon: {width: 24, height: 24, marginHorizontal: 12},
  body: {flex: 1, paddingVertical: 8, marginRight: 12},
  name: {fontSize: 14, lineHeight: 22, color: 'rgba(34, 34, 34, 1)'},
  line: {flexDirection: 'row'},
  detail: {fontSize: 12, lineHeight: 20, color: 'rgba(144, 144, 144, 1)'},
  apart: {marginLeft: 12},
  divider: {
    height: 1,
    marginLeft: 48,
    marginRight: 12,
    backgroundColor: 'rgba(13, 13, 13, 0.06)',
  },
});
