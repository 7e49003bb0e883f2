import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppText } from './AppText';
import { isIPhoneXFooter } from './insets';
import { OPpopModel, type OPpopModelHandle } from './OPpopModel';
import { fontSize, palette } from './theme';

export type ChoiceSheetHandle = { open: () => void };

export type ChoiceSheetProps = (
  | {
      /** Heads the sheet and names its group for screen readers. */
      title: string;
      label?: never;
    }
  | {
      /** Names the group of a sheet without a title. */
      label: string;
      title?: never;
    }
) & {
  options: readonly string[];
  /** Positions of the chosen options; one at most unless `multiple`. */
  chosen: readonly number[];
  /** Several options may be chosen: each tap adds or removes one. */
  multiple?: boolean;
  onChoose: (index: number) => void;
  testID: string;
  /** The sheet's own height, which it travels too. */
  height?: number;
  rowHeight?: number;
  /** How long after opening the list turns to the first chosen row. */
  scrollDelayMs?: number;
  /**
   * "plain": rows that darken while pressed, with room below the list for the home area or the
   * system navigation bar; "ruled": hairlines between the rows and a smaller tick.
   */
  look?: 'plain' | 'ruled';
};

/** Room under the list for the home area (iOS) or the system navigation bar (Android). */
function useBottomRoom(): number {
  const window = useWindowDimensions();
  if (Platform.OS === 'ios') return isIPhoneXFooter(0);
  if (Platform.OS === 'android') return Math.max(0, Dimensions.get('screen').height - window.height);
  return 0;
}

/** A slide-up list of options; the chosen ones are red with a tick. A tap chooses and closes the sheet. */
export const ChoiceSheet = forwardRef<ChoiceSheetHandle, ChoiceSheetProps>(function ChoiceSheet(
  {
    title,
    label,
    options,
    chosen,
    multiple = false,
    onChoose,
    testID,
    height = 200,
    rowHeight = 40,
    scrollDelayMs = 200,
    look = 'plain',
  },
  ref,
) {
  const panel = useRef<OPpopModelHandle>(null);
  const list = useRef<ScrollView>(null);
  const [openings, setOpenings] = useState(0);
  const bottomRoom = useBottomRoom();
  const ruled = look === 'ruled';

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
      () => list.current?.scrollTo({ x: 0, y: rowHeight * firstChosen, animated: true }),
      scrollDelayMs,
    );
    return () => clearTimeout(timer);
    // Each opening scrolls once; a choice closes the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openings]);

  return (
    <OPpopModel ref={panel} heights={height}>
      <View style={[styles.sheet, ruled && styles.ruledSheet, { height }]} testID={testID}>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        <ScrollView
          ref={list}
          role={multiple ? 'group' : 'radiogroup'}
          aria-label={title ?? label}
          contentContainerStyle={ruled ? undefined : { paddingBottom: bottomRoom }}
        >
          {options.length === 0 ? <AppText style={styles.empty}>暂无数据</AppText> : null}
          {options.map((option, index) => {
            const selected = chosen.includes(index);
            return (
              <Pressable
                key={`${index}-${option}`}
                style={({ pressed }) => [
                  styles.row,
                  { height: rowHeight },
                  ruled ? styles.ruledRow : pressed && styles.pressed,
                ]}
                role={multiple ? 'checkbox' : 'radio'}
                aria-checked={selected}
                accessibilityLabel={option}
                onPress={() => {
                  panel.current?.hide();
                  onChoose(index);
                }}
                testID={`${testID}-option-${index}`}
              >
                <AppText
                  style={[styles.option, selected && styles.selectedOption]}
                  option={{ numberOfLines: 1 }}
                >
                  {option}
                </AppText>
                {selected ? (
                  <Image
                    source={require('@images/sele.png')}
                    style={[styles.tick, ruled && styles.ruledTick]}
                    aria-hidden
                  />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </OPpopModel>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  ruledSheet: { paddingTop: 6 },
  title: {
    height: 40,
    lineHeight: 40,
    textAlign: 'center',
    fontSize: fontSize.label,
    color: palette.textTertiary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineSheet,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  ruledRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lineList },
  pressed: { backgroundColor: palette.pressed },
  option: { fontSize: fontSize.body, color: palette.text },
  selectedOption: { color: palette.brand },
  tick: { position: 'absolute', right: 24, width: 16, height: 16 },
  ruledTick: { right: 20, width: 15, height: 15 },
  empty: { textAlign: 'center', color: palette.textTertiary, fontSize: fontSize.small, paddingTop: 40 },
});
