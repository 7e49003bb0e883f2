/*
 * Draws a tab for each route of the navigation state it is given and marks the one at the current
 * index. It stores no selection: a tap calls `jumpTo` with the route's key, and the highlight
 * moves when a new index comes back in.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText, kitColors, type TabBarRenderProps } from '../../../ui';

/** The two tabs of "我的作品" on a white bar; the active label red over a short red underline. */
export function WorksTabBar({ navigationState, jumpTo }: TabBarRenderProps) {
  const { width } = useWindowDimensions();
  // A twelfth of the window: 30 points at a width of 360. The hook renders again when the window
  // is resized, so the line keeps its proportion.
  const underlineWidth = width / 12;
  return (
    <View style={styles.bar} role="tablist">
      {navigationState.routes.map((route, at) => {
        // Selection goes by position while `jumpTo` goes by key, so keys must be unique among the
        // routes.
        const selected = at === navigationState.index;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={route.title}
            onPress={() => jumpTo(route.key)}
            testID={`works-tab-${route.key}`}
          >
            <AppText style={[styles.label, selected && styles.selected]}>{route.title}</AppText>
            <View style={[styles.underline, { width: underlineWidth }, selected && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline takes up its height on unselected tabs too and merely lacks a colour there, so
 * labels don't shift when the selection changes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 46,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.line,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 15, color: '#333', paddingBottom: 8 },
  selected: { color: kitColors.red },
  underline: { height: 3, borderRadius: 2, marginBottom: 3 },
  underlineOn: { backgroundColor: kitColors.red },
});
