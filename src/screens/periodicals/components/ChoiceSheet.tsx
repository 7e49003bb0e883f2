/*
 * Shows a fixed-height sheet of single-choice rows that its owner opens and closes through a ref,
 * not a prop. Each open() shows the panel and raises a counter; the counter's effect then waits
 * for the slide and scrolls to the row at selectedIndex. A press hides the panel and reports the
 * row's index. The choice itself lives with the caller, which passes it back as selectedIndex.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText, fontSize, OPpopModel, palette, type OPpopModelHandle } from '../../../ui';

const SHEET_HEIGHT = 300;
/**
 * Sets both the drawn row height and the scroll offset, which must agree: index 5 scrolls to 44 *
 * 5 = 220.
 */
const ROW_HEIGHT = 44;
// The list scrolls the chosen row into view once the sheet has slid up.
const SCROLL_DELAY_MS = 300;

export type ChoiceSheetHandle = { open: () => void; close: () => void };

type ChoiceSheetProps = {
  /** Names the group for assistive technology. */
  label: string;
  /**
   * Each text is also its row's React key, so the options must differ from one another.
   */
  options: readonly string[];
  selectedIndex: number;
  onChoose: (index: number) => void;
  testID: string;
};

/** A slide-up list of options; the chosen one is red with a tick. Choosing closes it at once. */
export const ChoiceSheet = forwardRef<ChoiceSheetHandle, ChoiceSheetProps>(function ChoiceSheet(
  { label, options, selectedIndex, onChoose, testID },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A count, not a flag: it changes on a second opening too, so the effect below runs again
  // without a reset on close.
  const [openCount, setOpenCount] = useState(0);

  useImperativeHandle(ref, () => ({
    open: () => {
      panel.current?.show();
      setOpenCount((count) => count + 1);
    },
    close: () => panel.current?.hide(),
  }));

  useEffect(() => {
    // Zero means the sheet has not been opened yet, so mounting starts no timer.
    if (openCount === 0) return;
    scrollTimer.current = setTimeout(
      () => list.current?.scrollTo({ x: 0, y: ROW_HEIGHT * selectedIndex, animated: true }),
      SCROLL_DELAY_MS,
    );
    // Drops a scroll that is still waiting when the sheet is opened again or unmounted.
    return () => clearTimeout(scrollTimer.current);
    // Only each opening scrolls; a choice closes the sheet anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openCount]);

  return (
    <OPpopModel ref={panel} heights={SHEET_HEIGHT}>
      <View style={styles.sheet} testID={testID}>
        <ScrollView ref={list} role="radiogroup" aria-label={label}>
          {options.map((option, index) => {
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={option}
                style={styles.row}
                role="radio"
                aria-checked={selected}
                onPress={() => {
                  panel.current?.hide();
                  onChoose(index);
                }}
                testID={`${testID}-option-${index}`}
              >
                <AppText style={[styles.text, selected && styles.selectedText]}>{option}</AppText>
                {selected ? <Image source={require('../../../images/sele.png')} style={styles.tick} aria-hidden /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    paddingTop: 6,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineList,
  },
  text: { fontSize: fontSize.body, color: palette.text },
  selectedText: { color: palette.brand },
  tick: { position: 'absolute', right: 20, width: 15, height: 15 },
});
