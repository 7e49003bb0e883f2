import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Image, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText, fontSize, isIPhoneXFooter, palette, OPpopModel, type OPpopModelHandle } from '../../../ui';

export const CHOICE_SHEET_HEIGHT = 200;
const TITLE_HEIGHT = 40;
export const CHOICE_ROW_HEIGHT = 40;
// The list turns to the chosen row once the panel has started to slide up.
const SCROLL_DELAY_MS = 200;

export type ChoiceSheetHandle = { open: () => void };

type ChoiceSheetProps = {
  /** Heads the sheet and names its group for screen readers. */
  title: string;
  names: readonly string[];
  /** Positions of the chosen entries; one at most unless `multiple`. */
  chosen: readonly number[];
  /** Several entries may be chosen: each tap adds or removes one. */
  multiple?: boolean;
  onChoose: (index: number) => void;
  testID: string;
};

/** Room under the list for the home area (iOS) or the system navigation bar (Android). */
function useBottomRoom(): number {
  const window = useWindowDimensions();
  if (Platform.OS === 'ios') return isIPhoneXFooter(0);
  if (Platform.OS === 'android') return Math.max(0, Dimensions.get('screen').height - window.height);
  return 0;
}

/** A slide-up list of names; the chosen ones are red with a tick. A tap chooses and closes the sheet. */
export const ChoiceSheet = forwardRef<ChoiceSheetHandle, ChoiceSheetProps>(function ChoiceSheet(
  { title, names, chosen, multiple = false, onChoose, testID },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<ScrollView>(null);
  const [openings, setOpenings] = useState(0);
  const bottomRoom = useBottomRoom();

  useImperativeHandle(ref, () => ({
    open: () => {
      panel.current?.show();
      setOpenings((count) => count + 1);
    },
  }));

  const firstChosen = chosen.length > 0 ? Math.min(...chosen) : 0;
  useEffect(() => {
    if (openings === 0) return;
    const timer = setTimeout(
      () => list.current?.scrollTo({ x: 0, y: CHOICE_ROW_HEIGHT * firstChosen, animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Each opening scrolls once; a choice closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openings]);

  return (
    <OPpopModel ref={panel} heights={CHOICE_SHEET_HEIGHT}>
      <View style={styles.sheet} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
        <ScrollView
          ref={list}
          role={multiple ? 'group' : 'radiogroup'}
          aria-label={title}
          contentContainerStyle={{ paddingBottom: bottomRoom }}
        >
          {names.length === 0 ? <AppText style={styles.empty}>暂无数据</AppText> : null}
          {names.map((name, index) => {
            const selected = chosen.includes(index);
            return (
              <Pressable
                key={`${index}-${name}`}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                role={multiple ? 'checkbox' : 'radio'}
                aria-checked={selected}
                accessibilityLabel={name}
                onPress={() => {
                  panel.current?.hide();
                  onChoose(index);
                }}
                testID={`${testID}-option-${index}`}
              >
                <AppText style={[styles.name, selected && styles.selectedName]} option={{ numberOfLines: 1 }}>
                  {name}
                </AppText>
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
    height: CHOICE_SHEET_HEIGHT,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  title: {
    height: TITLE_HEIGHT,
    lineHeight: TITLE_HEIGHT,
    textAlign: 'center',
    fontSize: fontSize.label,
    color: palette.textTertiary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineSheet,
  },
  row: {
    height: CHOICE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  pressed: { backgroundColor: palette.pressed },
  name: { fontSize: fontSize.body, color: palette.text },
  selectedName: { color: palette.brand },
  tick: { position: 'absolute', right: 24, width: 16, height: 16 },
  empty: { textAlign: 'center', color: palette.textTertiary, fontSize: fontSize.small, paddingTop: 40 },
});
