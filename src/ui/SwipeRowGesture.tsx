/*
 * Wraps a row's children in a ReanimatedSwipeable and draws one button in the area uncovered on
 * the right. Pressing it closes the row through the ref, then calls onAction.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

import type { SwipeRowProps } from './SwipeRow';

/** The swipe row itself, on the gesture and animation libraries: loaded only through SwipeRow. */
export function SwipeRowGesture({
  children,
  actionText,
  actionWidth = 70,
  onAction,
  actionStyle,
  actionTextStyle,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);

  // Friction 2 lets the row travel half as far as the finger. The threshold is half of
  // actionWidth, so with the default 70 a row let go past 35 settles open.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      overshootRight={false}
      rightThreshold={actionWidth / 2}
      renderRightActions={() => (
        <View style={[styles.actionArea, { width: actionWidth }]}>
          <Pressable
            style={[styles.button, actionStyle]}
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so the row is already on its way back even if onAction throws
              // or removes it.
              swipeable.current?.close();
              onAction();
            }}
          >
            <AppText style={[styles.buttonText, actionTextStyle]}>{actionText}</AppText>
          </Pressable>
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actionArea: { alignItems: 'center', justifyContent: 'center' },
  button: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  buttonText: { color: palette.onColor, fontSize: fontSize.body },
});
