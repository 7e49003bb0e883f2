import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppText } from './AppText';
import { kitColors } from './theme';

export type SwipeRowProps = {
  children: ReactNode;
  actionText: string;
  /** How far the row opens, and the width of the area behind it. */
  actionWidth?: number;
  onAction: () => void;
  /** The button inside that area (size, colour, corners). */
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
};

/** A row that swipes to the left only, uncovering one button at its right end. */
export function SwipeRow({
  children,
  actionText,
  actionWidth = 70,
  onAction,
  actionStyle,
  actionTextStyle,
}: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);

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
    backgroundColor: kitColors.red,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
