/*
 * Draws a horizontally scrolling row of tabs and brings the tab at index as near the middle as the
 * ends of the row allow. The measurements arrive through layout callbacks: the tabs' spans and the
 * content width go into refs, the strip's own width into state. The centring step reads all three,
 * and runs both on a press and from an effect that follows index and the strip width.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

type TabStripProps = {
  titles: string[];
  index: number;
  onSelect: (index: number) => void;
};

type Span = { x: number; width: number };

/** Scrolling row of titles that keeps the selected one in the middle. */
export function TabStrip({ titles, index, onSelect }: TabStripProps) {
  const scrollRef = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  // State rather than a ref, because its first measurement has to run the effect again: centre
  // does nothing while the width is 0.
  const [stripWidth, setStripWidth] = useState(0);
  const contentWidth = useRef(0);

  const centre = (target: number) => {
    const span = spans.current[target];
    if (!span || !stripWidth) return;
    const maxX = Math.max(0, contentWidth.current - stripWidth);
    // Puts the tab's middle at the strip's middle, held within the scroll range. With a strip of
    // 300 and content of 800, a tab at 400 of width 60 gives 430 - 150 = 280; one at 5 gives -115,
    // held at 0.
    const x = Math.min(maxX, Math.max(0, span.x + span.width / 2 - stripWidth / 2));
    scrollRef.current?.scrollTo({ x, y: 0, animated: true });
  };

  // Follows the page, however it was changed (a swipe too).
  useEffect(() => {
    centre(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, stripWidth]);

  return (
    <View style={styles.strip} onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scrollRef}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => (contentWidth.current = width)}
        contentContainerStyle={styles.row}
      >
        {titles.map((title, position) => {
          const selected = position === index;
          return (
            <Pressable
              key={position}
              style={styles.item}
              role="tab"
              aria-selected={selected}
              onLayout={(e) => {
                const { x, width } = e.nativeEvent.layout;
                spans.current[position] = { x, width };
              }}
              onPress={() => {
                // Also centres a tab that is already selected, when index does not change and the
                // effect stays quiet.
                centre(position);
                onSelect(position);
              }}
            >
              <AppText style={[styles.title, selected && styles.titleSelected]}>{title}</AppText>
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: palette.lineTab, backgroundColor: palette.surface },
  row: { paddingHorizontal: 5 },
  item: { marginHorizontal: 5, alignItems: 'stretch' },
  title: { fontSize: fontSize.body, color: palette.text, textAlign: 'center', paddingTop: 10, paddingBottom: 8 },
  titleSelected: { color: palette.brand },
  bar: { height: 2 },
  barSelected: { backgroundColor: palette.brand },
});
