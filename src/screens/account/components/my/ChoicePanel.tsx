/*
 * Draws each choice as a pressable row and ends with a spacer that keeps the last one off the
 * bottom edge. It keeps no state: whether a row is a button or a radio option, and which one is
 * ticked, comes from `checked`, and closing the panel is up to the choice's own `onPress`.
 */
import { Dimensions, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

/** With `checked` set, the row is one option of a set: the checked one is red with a tick. */
type Choice = { text: string; onPress: () => void; checked?: boolean };

/**
 * The texts serve as React keys, so they must differ within one panel.
 */
type Props = { choices: Choice[] };

/** Rows of a slide-up choice panel, kept clear of the system navigation bar. */
export function ChoicePanel({ choices }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  // The part of the screen that the window doesn't cover. With a screen of 800 and a window of 752
  // the spacer is 48 high; when both are equal the result is 0 and the spacer falls back to 20.
  const navigationBar = Dimensions.get('screen').height - windowHeight;
  return (
    <View style={styles.panel}>
      {choices.map((choice, index) => (
        <Pressable
          key={choice.text}
          style={({ pressed }) => [styles.row, index > 0 && styles.separated, pressed && styles.pressed]}
          onPress={choice.onPress}
          {...(choice.checked === undefined
            ? { accessibilityRole: 'button' as const }
            : { role: 'radio' as const, 'aria-checked': choice.checked })}
        >
          <AppText style={[styles.text, choice.checked && styles.checkedText]}>{choice.text}</AppText>
          {choice.checked ? <Image source={require('@images/sele.png')} style={styles.tick} aria-hidden /> : null}
        </Pressable>
      ))}
      <View style={{ height: navigationBar > 0 ? navigationBar : 20 }} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a pressed row's background to the rounded top corners. Rows are 54
 * high including the separator, so two choices with the 20 spacer take 128.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: palette.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.separator },
  pressed: { backgroundColor: palette.pressedStrong },
  text: { fontSize: fontSize.title, color: palette.text },
  checkedText: { color: palette.brand },
  tick: { position: 'absolute', right: 20, width: 15, height: 15 },
});
