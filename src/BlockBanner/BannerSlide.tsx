import {Image, Pressable, StyleSheet} from 'react-native';

export type BannerSlideProps = {
  url: string;
  /** Its place and what a tap opens: the slide shows no text of its own to read out. */
  label: string;
  onPress: () => void;
};

/** One picture of the carousel, pressable without a pressed effect. */
export function BannerSlide({url, label, onPress}: BannerSlideProps) {
  return (
    <Pressable
      testID="banner-slide"
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.slide}>
      {url ? (
        <Image
          testID="banner-picture"
          source={{uri: url}}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: {width: '100%', height: '100%', borderRadius: 8},
});
