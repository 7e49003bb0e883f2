/*
 * Draws an image button over the bottom right of its parent and passes each tap to `onPress`; the
 * scrolling itself is left to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

/** Floating button that takes a long list back to its start. */
export const BackToTopButton = memo(function BackToTopButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="回到顶部" testID="back-to-top">
      <Image source={require('@images/top.png')} style={styles.icon} />
    </Pressable>
  );
});

/**
 * Absolute placement counts from the parent, so inside scrolling content it would move away with
 * it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', right: 20, bottom: 30, zIndex: 20 },
  icon: { width: 40, height: 40 },
});
