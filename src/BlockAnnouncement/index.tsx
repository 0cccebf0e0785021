/*
 * Turns the block's props into one of five views. The data hook supplies the status, display mode
 * and rows; ticker mode hands all of that to its own panel and returns early, while list mode
 * picks a loading, failure, empty or row view by status and puts it in a frame of the settled
 * height. Taps and retries go back through the callbacks the hook returned, so this component
 * holds no state of its own.
 */
import React, {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {ScrollContainer} from '../common/components/ScrollContainer';
import {ViewMoreFooter} from '../common/components/ViewMoreFooter';
import {WidgetCard} from '../common/components/WidgetCard';
import {uniqueKeys} from '../common/keys';
import {readFlag, readHeight, readTransparency, type BlockProps} from '../common/props';
import {settings} from '../common/settings';
import {detailTextToken} from '../common/theme/colors';
import {mobileBorder} from '../common/theme/tokens';
import {useTexts} from '../common/useLang';
import {AnnouncementRow} from './AnnouncementRow';
import {BroadcastPanel} from './BroadcastPanel';
import {announceCount, appIdFor} from './rules';
import {useAnnouncementData} from './useAnnouncementData';
import {EListType} from './model';

/** The company's published announcements, pinned first, as a list or a one-line ticker. */
export function BlockAnnouncement(props: BlockProps) {
  const tt = useTexts();
  const transparency = readTransparency(props.transparency);
  // A private deployment uses the fixed `announce` identifier and ignores the configured one. The
  // result feeds both the app information lookup and every link opened from here.
  const appId = appIdFor(readFlag(props.isPrivatization), settings.announcementAppId);
  const {status, settledHeight, mode, list, appName, open, openHome, retry} = useAnnouncementData({
    activeTimestr: props.activeTimestr,
    config: props.config,
    height: readHeight(props.height),
    appId,
  });
  // The pinned and remainder answers are joined without dropping repeated ids, so a bare `item.id`
  // could occur twice among siblings. The keys are matched to rows by index and must come from
  // this same `list`. The hook has to stay above the ticker's early return, because React needs
  // the same hooks on each render.
  const keys = useMemo(() => uniqueKeys(list, item => item.id), [list]);

  if (mode === EListType.BROADCAST) {
    return (
      <BroadcastPanel
        status={status}
        list={list}
        appName={appName}
        transparency={transparency}
        onOpen={open}
        onRetry={retry}
      />
    );
  }

  const secondaryToken = detailTextToken(transparency);

  let content: React.ReactNode;
  if (status === 'loading') {
    content = <LoadingView isMobile transparency={transparency} />;
  } else if (status === 'failed') {
    content = <FailureView onRetry={retry} transparency={transparency} />;
  } else if (status === 'empty') {
    // With no room for a row the hook sends no query and ends up here too. Rows are counted as
    // floor((height - 58) / 66): a height of 123 gives 0 and hides the picture, 124 gives 1 and
    // keeps it.
    content = (
      <EmptyView
        // Too short for a single row is also too short for the picture: without it the text
        // and the app link stay in view.
        hideImage={announceCount(EListType.LIST, settledHeight) <= 0}
        info={{
          prefix: tt('announcement_rnwidget_no_data_to_app'),
          btn: {name: appName, action: openHome},
        }}
        transparency={transparency}
      />
    );
  } else {
    content = (
      <WidgetCard testID="announcement-list" transparency={transparency} style={styles.panel}>
        <ScrollContainer style={styles.scroll} contentContainerStyle={styles.rows}>
          {list.map((item, index) => (
            <AnnouncementRow
              key={keys[index]}
              item={item}
              appName={appName}
              secondaryToken={secondaryToken}
              onOpen={open}
            />
          ))}
        </ScrollContainer>
        <ViewMoreFooter txt={tt('common_rnwidget_entry_app', {appName})} action={openHome} />
      </WidgetCard>
    );
  }

  // A settled height of 0 or less sets no height at all, leaving the frame to size itself by its
  // content.
  return (
    <View style={[styles.frame, settledHeight > 0 ? {height: settledHeight} : null]}>
      {content}
    </View>
  );
}

/**
 * The 12 in `rows` is the same top inset that `LIST_CHROME` subtracts when rows are counted;
 * change both together, or the number of rows asked for no longer matches the space.
 */
const styles = StyleSheet.create({
  frame: mobileBorder,
  panel: {flex: 1},
  scroll: {flex: 1},
  rows: {paddingTop: 12},
});
