/*
 * Draws the viewer's dialog and picks one of three bodies for it: a busy box while loading, the
 * pages once visible, or nothing. The pages sit in a horizontal paging list whose scroll position
 * drives the current index, and that index feeds the counter and tells each picture whether it is
 * the active one. Zoom state travels the other way: a picture reports it, and the list stops
 * scrolling while it is set.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from './AppText';
import { iosOr, isIPhoneXPaddTop, statusBarHeight } from './insets';
import { ModalDialog } from './ModalDialog';
import { PictureViewerRoot, ZoomablePicture } from './PictureViewerPage';
import type { PictureViewerProps } from './pictureViewerTypes';
import { fontSize, palette } from './theme';

/**
 * Worked out once when the module loads, so the close button's top does not follow later changes
 * of the insets.
 */
const CLOSE_TOP = iosOr(isIPhoneXPaddTop(10), statusBarHeight() + 20);

/** The full-screen black viewer: pictures that swipe, zoom on a pinch (phones) or a double tap. */
export function PictureViewerModal({
  visible,
  pictures,
  initialIndex = 0,
  loading = false,
  onClose,
  label = '图片',
  testID,
  footer,
}: PictureViewerProps) {
  // `loading` wins over `visible`. Pages is mounted only when the viewer is visible and not
  // loading, so each opening starts with fresh index and zoom state. The close button and the
  // footer lie outside that choice, which lets the user leave during loading.
  return (
    <ModalDialog visible={visible} label={label} onRequestClose={onClose} underStatusBar>
      <PictureViewerRoot>
        <View style={[styles.layer, loading && styles.dimmed]} testID={testID}>
          {loading ? (
            <View style={styles.busyBox} testID={testID ? `${testID}-loading` : undefined}>
              {/* The text beside it says what the spinner shows. */}
              <ActivityIndicator color={palette.brand} aria-hidden />
              <AppText style={styles.busyText}>加载中...</AppText>
            </View>
          ) : visible ? (
            <Pages pictures={pictures} initialIndex={initialIndex} label={label} />
          ) : null}
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={12}>
            <Image source={require('@images/chaw.png')} style={styles.closeIcon} aria-hidden />
          </Pressable>
          {footer}
        </View>
      </PictureViewerRoot>
    </ModalDialog>
  );
}

function Pages({ pictures, initialIndex, label }: { pictures: ImageSourcePropType[]; initialIndex: number; label: string }) {
  // The window width is the page length everywhere: in the item layout, the starting offset and
  // the page sum. These must agree, or the counter drifts from the picture shown.
  const { width, height } = useWindowDimensions();
  const count = pictures.length;
  // Keeps the start inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0, thanks to the inner maximum.
  const firstIndex = Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
  // Takes `firstIndex` only on mount; afterwards `onScroll` sets it.
  const [index, setIndex] = useState(firstIndex);
  // One flag serves all pages, since a zoomed picture locks the list and cannot be swiped away.
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<ImageSourcePropType>>(null);

  // react-native-web never reports the end of a momentum scroll: the page comes from onScroll.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding turns the page over at the halfway point: at width 390, offset 600 gives 1.54, so
      // page 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // An overscroll bounce can report an offset before the first page or past the last.
      setIndex(Math.min(Math.max(page, 0), count - 1));
    },
    [width, count],
  );

  useEffect(() => {
    // Offsets are in pixels: index 2 at width 390 scrolls to 780. Index 0 is where a list starts
    // anyway.
    if (firstIndex > 0) listRef.current?.scrollToOffset({ offset: firstIndex * width, animated: false });
  }, [firstIndex, width]);

  // A single picture gets no swiping, no counter and the plain label. The second of three is read
  // as "图片，第2张，共3张" and counted "2 / 3".
  return (
    <>
      <FlatList
        ref={listRef}
        style={styles.pages}
        data={pictures}
        horizontal
        pagingEnabled
        // A zoomed picture moves under the finger instead of the pages.
        scrollEnabled={!zoomed && count > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstIndex}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(_, at) => String(at)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        windowSize={3}
        initialNumToRender={1}
        testID="picture-viewer-pages"
        renderItem={({ item, index: at }) => (
          <ZoomablePicture
            source={item}
            width={width}
            height={height}
            active={at === index}
            onZoomChange={setZoomed}
            label={count > 1 ? `${label}，第${at + 1}张，共${count}张` : label}
          />
        )}
      />
      {count > 1 ? (
        <View style={styles.counter} pointerEvents="none">
          <AppText style={styles.counterText} option={{ testID: 'picture-viewer-counter', accessibilityLiveRegion: 'polite' }}>{`${index + 1} / ${count}`}</AppText>
        </View>
      ) : null}
    </>
  );
}

/**
 * `dimmed` must follow `layer` in the style array, as the later background wins.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: palette.viewerGround, justifyContent: 'center', alignItems: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)' },
  // The layer centres the busy box; the pages fill it.
  pages: { flex: 1, alignSelf: 'stretch' },
  busyBox: {
    minWidth: 120,
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  busyText: { marginTop: 10, fontSize: fontSize.label, color: palette.text },
  close: {
    position: 'absolute',
    top: CLOSE_TOP,
    right: 16,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  closeIcon: { width: 20, height: 20 },
  counter: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  counterText: { color: palette.onColor, fontSize: fontSize.label },
});
