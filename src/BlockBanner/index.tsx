import React, {useMemo, useState} from 'react';
import {Dimensions, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import {openDeeplink} from '../common/bridge';
import {Carousel} from '../common/components/Carousel';
import {LoadingView} from '../common/components/LoadingView';
import {readFlag, readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {useRefreshRule} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {loadBanner, type BannerPicture} from './api';
import {BannerEmptyCard} from './BannerEmptyCard';
import {BannerSlide} from './BannerSlide';
import {bannerHeight, linkForTap} from './rules';

/** The carousel turns to the next picture this often. */
export const BANNER_TURN_TIME = 5000;

type Shown = {loading: boolean; pictures: BannerPicture[]};

/** The block's pictures as an automatically turning carousel; a tap opens the picture's link. */
export function BlockBanner(props: BlockProps) {
  const isMobile = readFlag(props.isMobile);
  const isPadStyle = readFlag(props.isPadStyle);
  const transparency = readTransparency(props.transparency);
  const blockId = readText(props.blockId);

  const [shown, setShown] = useState<Shown>({loading: true, pictures: []});
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const gate = useAnswerGate();

  useRefreshRule(props.activeTimestr, () => {
    // Loads are not cancelled: when two overlap, the one that completes last is shown. A list
    // that could not be had keeps what is shown (the loading view, on the first load). A closed
    // banner applies nothing.
    void loadBanner(blockId, gate.isOpen).then(pictures => {
      if (pictures && gate.isOpen()) {
        setShown({loading: false, pictures});
      }
    });
  });

  const pages = useMemo(
    () =>
      shown.pictures.map((picture, index, all) => (
        <BannerSlide
          key={index}
          url={picture.url}
          label={`${index + 1}/${all.length}`}
          onPress={() => {
            const link = linkForTap(picture.href, isPadStyle);
            if (link !== undefined) {
              openDeeplink(link);
            }
          }}
        />
      )),
    [shown.pictures, isPadStyle],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = bannerHeight(readHeight(props.height), isMobile, width);

  let content: React.ReactNode;
  if (shown.loading) {
    content = <LoadingView isMobile transparency={transparency} />;
  } else if (shown.pictures.length === 0) {
    content = <BannerEmptyCard transparency={transparency} />;
  } else {
    content = (
      <Carousel pages={pages} width={width} height="100%" autoplayInterval={BANNER_TURN_TIME} />
    );
  }

  return (
    <View testID="banner-root" style={[styles.root, {height}]} onLayout={onLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // The shared loading view is at least 164 high, more than a phone banner: it is cut to the
  // banner's own height rather than drawn over whatever the host places below.
  root: {width: '100%', overflow: 'hidden'},
});
