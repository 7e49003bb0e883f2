import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

/**
 * The level-one heading of a screen that draws no title (a tab's own head, a search bar): screen
 * readers read it and jump to it, the screen looks as it did. It is clipped to a point rather than
 * made transparent, since iOS hides see-through views from VoiceOver.
 */
export function ScreenHeading({ children }: { children: string }) {
  return (
    <View style={styles.clip} pointerEvents="none">
      <AppText style={styles.text} option={{ accessibilityRole: 'header', 'aria-level': 1, numberOfLines: 1 }}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
