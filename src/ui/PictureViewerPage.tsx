import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import type { ZoomablePictureProps } from './pictureViewerTypes';

// The browser's viewer page: a double tap zooms in at the tapped point (and out again), a drag moves
// the zoomed picture. Phones pinch instead (PictureViewerPage.native.tsx). The browser has no native
// animation driver.

const ZOOM_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const ZOOM_MS = 220;
const DRAG_FROM_PX = 4;

type Point = { x: number; y: number };

/** What the viewer's pages stand in: nothing is needed in the browser. */
export function PictureViewerRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

// A zoomed picture takes the finger's drags; the browser must not scroll or pan the page meanwhile.
const noBrowserPan = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

export function ZoomablePicture({ source, width, height, active, onZoomChange, label }: ZoomablePictureProps) {
  const [zoomed, setZoomed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const lastTap = useRef(0);

  const limit: Point = { x: ((ZOOM_SCALE - 1) * width) / 2, y: ((ZOOM_SCALE - 1) * height) / 2 };
  const limitX = limit.x;
  const limitY = limit.y;

  const zoomTo = (next: boolean, towards: Point) => {
    setZoomed(next);
    onZoomChange(next);
    // Zooming in keeps the tapped point where it was.
    const target = next
      ? { x: clamp(towards.x * (ZOOM_SCALE - 1), limit.x), y: clamp(towards.y * (ZOOM_SCALE - 1), limit.y) }
      : { x: 0, y: 0 };
    Animated.parallel([
      Animated.timing(scale, { toValue: next ? ZOOM_SCALE : 1, duration: ZOOM_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: target, duration: ZOOM_MS, useNativeDriver: false }),
    ]).start();
  };

  // Only a zoomed picture is dragged; otherwise the finger swipes the pages.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, move) => zoomed && Math.abs(move.dx) + Math.abs(move.dy) > DRAG_FROM_PX,
        onPanResponderGrant: () => offset.extractOffset(),
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
        onPanResponderRelease: () => {
          offset.flattenOffset();
          offset.stopAnimation(({ x, y }) => {
            const inside = { x: clamp(x, limitX), y: clamp(y, limitY) };
            if (inside.x !== x || inside.y !== y) Animated.spring(offset, { toValue: inside, useNativeDriver: false }).start();
          });
        },
        onPanResponderTerminate: () => offset.flattenOffset(),
      }),
    [zoomed, offset, limitX, limitY],
  );

  const onPress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (now - lastTap.current > DOUBLE_TAP_MS) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    const { locationX, locationY } = event.nativeEvent;
    const at = { x: Number.isFinite(locationX) ? locationX : width / 2, y: Number.isFinite(locationY) ? locationY : height / 2 };
    zoomTo(!zoomed, { x: width / 2 - at.x, y: height / 2 - at.y });
  };

  return (
    <View style={[{ width, height }, styles.page, zoomed && noBrowserPan]} {...drag.panHandlers}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={zoomed ? '双击缩小' : '双击放大'}
        aria-expanded={zoomed}
        testID={active ? 'picture-viewer-current' : undefined}
      >
        <Animated.View style={[styles.fill, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }]}>
          <Image source={source} style={styles.fill} resizeMode="contain" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
