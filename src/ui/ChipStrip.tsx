import { forwardRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

/** The bar's height, its bottom line included. */
export const CHIP_STRIP_HEIGHT = 40;

export type ChipStripProps = {
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Draws the "more" button pinned at the end, which opens the whole list. */
  onMore?: () => void;
  /** The "more" button's name for screen readers. */
  moreLabel?: string;
  /** The bar. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling row (room at its end keeps the last label clear of the "more" button). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  chipStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Added to the selected label's red. */
  selectedTextStyle?: StyleProp<TextStyle>;
  /** On the bar; its chips get `<chipTestID>-<index>`, the button `<chipTestID>-more`. */
  testID?: string;
  chipTestID?: string;
};

/**
 * A scrolling row of labels, the selected one red over a red line, with an optional "more" button
 * pinned at the end. The owner scrolls it through the ref.
 */
export const ChipStrip = forwardRef<ScrollView, ChipStripProps>(function ChipStrip(
  {
    labels,
    selectedIndex,
    onSelect,
    onMore,
    moreLabel = '更多',
    style,
    contentContainerStyle,
    chipStyle,
    textStyle,
    selectedTextStyle,
    testID,
    chipTestID,
  },
  ref,
) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <ScrollView
        ref={ref}
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
      >
        {labels.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${index}-${label}`}
              style={[styles.chip, chipStyle]}
              onPress={() => onSelect(index)}
              role="tab"
              aria-selected={selected}
              testID={chipTestID ? `${chipTestID}-${index}` : undefined}
            >
              <AppText style={[styles.text, textStyle, selected && styles.selectedText, selected && selectedTextStyle]}>
                {label}
              </AppText>
              {selected ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {onMore ? (
        <Pressable
          style={styles.more}
          onPress={onMore}
          role="button"
          aria-label={moreLabel}
          testID={chipTestID ? `${chipTestID}-more` : undefined}
        >
          <Image source={require('@images/more.png')} style={styles.moreIcon} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: CHIP_STRIP_HEIGHT, backgroundColor: palette.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  chip: { justifyContent: 'center' },
  text: { fontSize: fontSize.body, color: palette.text },
  selectedText: { color: palette.brand },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: palette.brand },
  more: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  moreIcon: { width: 20, height: 20 },
});
