import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TOAST_DURATION, Toast } from '@core/alerts/Toast';
import { AppText } from './AppText';
import { fontSize, palette } from './theme';

/**
 * Draws the latest Toast text over its siblings. One sits at the root; a RN Modal covers the root,
 * so every Modal that can toast holds one too.
 */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; id: number; hideAt: number } | null>(null);

  useEffect(() => {
    let count = 0;
    return Toast.subscribe((text, shownAt) => {
      count += 1;
      setMessage({ text, id: count, hideAt: shownAt + TOAST_DURATION });
    });
  }, []);

  useEffect(() => {
    if (!message) return;
    // A toast raised before this host mounted keeps only what is left of its time.
    const timer = setTimeout(() => setMessage(null), Math.max(0, message.hideAt - Date.now()));
    return () => clearTimeout(timer);
  }, [message]);

  if (!message || !message.text) return null;

  return (
    <View style={styles.host} pointerEvents="none">
      <View style={styles.bubble} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText style={styles.text}>{message.text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 100,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: palette.toast,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: palette.onColor, fontSize: fontSize.label, textAlign: 'center' },
});
