import React, {useCallback, useState} from 'react';
import {Dimensions, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import {Carousel} from '../common/components/Carousel';
import {FailureView} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {readFlag, readHeight, readText, readTransparency, type BlockProps} from '../common/props';
import {useTexts} from '../common/useLang';
import {openPicture} from './actions';
import {BannerEmptyCard} from './BannerEmptyCard';
import {BannerSlide} from './BannerSlide';
import {useReducedMotion} from '../common/useReducedMotion';
import {bannerHeight, slideLabel} from './rules';
import {useBannerData} from './useBannerData';

/** The carousel turns to the next picture this often. */
export const BANNER_TURN_TIME = 5000;

/** The block's pictures as an automatically turning carousel; a tap opens the picture's link. */
export function BlockBanner(props: BlockProps) {
  const isMobile = readFlag(props.isMobile);
  const isPadStyle = readFlag(props.isPadStyle);
  const transparency = readTransparency(props.transparency);
  const {status, pictures, retry} = useBannerData(readText(props.blockId), props.activeTimestr);
  // Under reduced motion the pictures turn only when swiped.
  const still = useReducedMotion();
  const tt = useTexts();
  const [width, setWidth] = useState(() => Dimensions.get('window').width);

  const renderPage = useCallback(
    (index: number) => {
      const picture = pictures[index];
      return (
        <BannerSlide
          url={picture.url}
          label={slideLabel(tt, index, pictures.length, picture.href, isPadStyle)}
          onPress={() => openPicture(picture.href, isPadStyle)}
        />
      );
    },
    [pictures, isPadStyle, tt],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = bannerHeight(readHeight(props.height), isMobile, width);

  let content: React.ReactNode;
  if (status === 'loading') {
    content = <LoadingView isMobile transparency={transparency} />;
  } else if (status === 'failed') {
    content = <FailureView onRetry={retry} transparency={transparency} />;
  } else if (status === 'empty') {
    content = <BannerEmptyCard transparency={transparency} />;
  } else {
    content = (
      <Carousel
        count={pictures.length}
        renderPage={renderPage}
        width={width}
        height="100%"
        autoplayInterval={still ? undefined : BANNER_TURN_TIME}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    );
  }

  return (
    <View testID="banner-root" style={[styles.root, {height}]} onLayout={onLayout}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  // The placeholder cards shrink to the banner's height; nothing runs over what lies below.
  root: {width: '100%', overflow: 'hidden'},
  // The dots lie on the picture, dark or light: each keeps its colour and gets a thin ring of
  // the other, so the row reads on a night sky and on a white wall alike.
  dot: {borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.72)'},
  activeDot: {borderColor: 'rgba(13, 13, 13, 0.24)'},
});
