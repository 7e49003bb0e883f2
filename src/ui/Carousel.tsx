import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from './theme';

export type CarouselProps<T> = {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  width: number;
  height: number;
  /** Milliseconds between automatic advances. */
  interval?: number;
  /** Advance by itself; when false the pictures are only swiped by hand. */
  autoplay?: boolean;
  onPress?: (item: T, index: number) => void;
  /** Whether an item leads anywhere when pressed; every item does when `onPress` is given. */
  canPress?: (item: T, index: number) => boolean;
  /** Spoken name of an item; "第n张，共m张" by default. */
  itemLabel?: (item: T, index: number) => string;
  activeDotColor?: string;
  dotColor?: string;
  dotSize?: number;
  /** Distance of the dots above the bottom edge. */
  dotBottom?: number;
  style?: StyleProp<ViewStyle>;
};

/** Time without scroll events after which the list is taken to be at rest. */
const SETTLE_DELAY = 150;

/** Looping picture carousel with page dots; rebuilt at the first item whenever the count changes. */
export function Carousel<T>(props: CarouselProps<T>) {
  return <CarouselPages<T> key={props.items.length} {...props} />;
}

function CarouselPages<T>({
  items,
  renderItem,
  width,
  height,
  interval = 5000,
  autoplay = true,
  onPress,
  canPress,
  itemLabel,
  activeDotColor = palette.brandVivid,
  dotColor = 'rgba(255,255,255,0.4)',
  dotSize = 6,
  dotBottom = 4,
  style,
}: CarouselProps<T>) {
  const count = items.length;
  const loop = count > 1;
  // Clones at both ends: [last, ...items, first].
  const pages = loop ? [items[count - 1], ...items, items[0]] : items;
  const firstPage = loop ? 1 : 0;

  const listRef = useRef<FlatList<T>>(null);
  const currentPage = useRef(firstPage);
  const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placed = useRef(false);
  const [activeIndex, setActiveIndex] = useState(0);

  const itemIndexOf = useCallback(
    (page: number) =>
      loop ? (((page - 1) % count) + count) % count : Math.min(Math.max(page, 0), count - 1),
    [loop, count],
  );

  const scheduleAdvance = useCallback(() => {
    if (advanceTimer.current) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
    if (!autoplay || !loop) return;
    const advance = () => {
      listRef.current?.scrollToOffset({ offset: (currentPage.current + 1) * width, animated: true });
      // Keeps going even if the scroll is never reported; a settle restarts the count.
      advanceTimer.current = setTimeout(advance, interval);
    };
    advanceTimer.current = setTimeout(advance, interval);
  }, [autoplay, loop, interval, width]);

  const settle = useCallback(
    (x: number) => {
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 1) {
        // Left between two pages: the next advance snaps it back onto one.
        scheduleAdvance();
        return;
      }
      let target = page;
      if (loop && page <= 0) target = count;
      else if (loop && page >= count + 1) target = 1;
      if (target !== page) listRef.current?.scrollToOffset({ offset: target * width, animated: false });
      currentPage.current = target;
      setActiveIndex(itemIndexOf(target));
      scheduleAdvance();
    },
    [width, loop, count, itemIndexOf, scheduleAdvance],
  );

  useEffect(() => {
    scheduleAdvance();
    return () => {
      if (advanceTimer.current) clearTimeout(advanceTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [scheduleAdvance]);

  const stopAdvance = () => {
    if (advanceTimer.current) clearTimeout(advanceTimer.current);
    advanceTimer.current = null;
  };

  // react-native-web never reports the end of a momentum scroll: the page comes from onScroll.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setActiveIndex(itemIndexOf(Math.round(x / width)));
    // No advance while the list moves (web reports no drag start); the settle restarts it.
    stopAdvance();
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_DELAY);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  if (count === 0) return <View style={[{ width, height }, style]} />;

  return (
    <View style={[{ width, height }, style]}>
      <FlatList
        ref={listRef}
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        initialScrollIndex={firstPage}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          if (firstPage) listRef.current?.scrollToOffset({ offset: firstPage * width, animated: false });
        }}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScrollBeginDrag={stopAdvance}
        renderItem={({ item, index }) => {
          const itemIndex = itemIndexOf(index);
          // The copies at both ends exist for the loop only: screen readers and the keyboard skip them.
          const copy = loop && (index === 0 || index === count + 1);
          const pressable = !!onPress && (canPress?.(item, itemIndex) ?? true);
          const label = itemLabel?.(item, itemIndex) ?? `第${itemIndex + 1}张，共${count}张`;
          // A picture that leads somewhere is a link; one that does not is a picture, named all the same.
          return pressable ? (
            <Pressable
              style={{ width, height }}
              onPress={() => onPress?.(item, itemIndex)}
              accessibilityRole="link"
              accessibilityLabel={label}
              aria-hidden={copy}
              tabIndex={copy ? -1 : undefined}
            >
              {renderItem(item, itemIndex)}
            </Pressable>
          ) : (
            <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={label} aria-hidden={copy}>
              {renderItem(item, itemIndex)}
            </View>
          );
        }}
      />
      {loop ? (
        // The dots repeat what each item's name says.
        <View style={[styles.dots, { bottom: dotBottom }]} pointerEvents="none" aria-hidden>
          {items.map((_, index) => (
            <View
              key={index}
              testID={`carousel-dot-${index}`}
              style={[
                styles.dot,
                {
                  width: dotSize,
                  height: dotSize,
                  borderRadius: dotSize / 2,
                  backgroundColor: index === activeIndex ? activeDotColor : dotColor,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 3 },
});
