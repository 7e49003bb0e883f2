import { StyleSheet, View } from 'react-native';

/**
 * The level-one heading of a screen that draws no title (a tab's own head, a search bar): screen
 * readers read it and jump to it, the screen looks as it did. The name is a label, not text on the
 * page, so a search for the screen's visible words ("登录", "首页") still finds only those. It is
 * clipped to a point rather than made transparent, since iOS hides see-through views from VoiceOver.
 */
export function ScreenHeading({ children }: { children: string }) {
  return <View style={styles.clip} pointerEvents="none" accessible accessibilityRole="header" aria-label={children} {...LEVEL_ONE} />;
}

// The browser draws it as an h1; phones have no heading levels.
const LEVEL_ONE = { 'aria-level': 1 } as object;

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
