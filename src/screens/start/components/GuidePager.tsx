/*
 * Draws a row of pictures that turns one full window at a time, with dots and a skip button laid
 * over it. The list reports its scroll offset, the offset gives the page number, and that number
 * widens one dot. The skip button and the button on the last picture both call the caller's
 * onLeave, so what follows the guide is decided outside.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText, fontSize, iosOr, palette, statusBarHeight } from '@ui';

/**
 * The order here is the order of the pages, and the length sets both the number of dots and which
 * page gets the enter button. The bundler needs each path as a literal, so the list cannot be
 * built in a loop.
 */
const GUIDE_PAGES = [
  require('@images/guide1.png'),
  require('@images/guide2.png'),
  require('@images/guide3.png'),
  require('@images/guide4.png'),
];

/** Four full-screen guide pictures, the enter button on the last, "跳过" over all of them. */
export function GuidePager({ onLeave }: { onLeave: () => void }) {
  const { width, height } = useWindowDimensions();
  const [pageIndex, setPageIndex] = useState(0);

  // Derived from the offset: on the web, momentum events never fire.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point: at a width of 400, an offset of 190 gives page
    // 0 and 210 gives page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Many offsets arrive during one swipe, so state is set just when the page changes. A width of
    // 0 gives NaN or Infinity, which the range test drops.
    if (index !== pageIndex && index >= 0 && index < GUIDE_PAGES.length) setPageIndex(index);
  };

  // The dots are drawn after the list and at the height of the enter button, so they must let
  // touches through or they would block it.
  return (
    <View style={styles.fill}>
      <FlatList
        data={GUIDE_PAGES}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <ImageBackground source={item} style={{ width, height }} resizeMode="cover" testID={`guide-page-${index}`}>
            {index === GUIDE_PAGES.length - 1 && (
              <Pressable accessibilityRole="button" accessibilityLabel="立即体验" style={styles.enter} onPress={onLeave}>
                <Image source={require('@images/button.png')} style={styles.enterImage} />
              </Pressable>
            )}
          </ImageBackground>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {GUIDE_PAGES.map((_, index) => (
          <View key={index} style={[styles.dot, index === pageIndex && styles.currentDot]} />
        ))}
      </View>
      <Pressable accessibilityRole="button" style={styles.skip} onPress={onLeave}>
        <AppText style={styles.skipText}>跳过</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  enter: { position: 'absolute', bottom: 30, alignSelf: 'center' },
  enterImage: { width: 180, height: 75 },
  dots: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2.5, backgroundColor: palette.onColor },
  currentDot: { width: 13 },
  skip: {
    position: 'absolute',
    right: 20,
    top: iosOr(60, statusBarHeight() + 10),
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  skipText: { color: palette.onColor, fontSize: fontSize.small },
});
