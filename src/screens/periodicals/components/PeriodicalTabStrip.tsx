/*
 * Draws a tab bar from the navigation state alone: it keeps no selection of its own, so a press
 * only asks jumpTo for a route, and the red title moves once the owner passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette, type TabBarRenderProps } from '@ui';

/** The shop's own strip: equal cells on a rounded white bar, the shown page's title red and bold. */
export function PeriodicalTabStrip({ navigationState, jumpTo }: TabBarRenderProps) {
  const { routes, index } = navigationState;
  return (
    <View style={styles.bar} role="tablist">
      {routes.map((route, position) => {
        // index is a position in routes, not a key: with index 1 the second cell is marked,
        // whatever its key.
        const selected = position === index;
        // The divider sits on the right of a cell, so the last one goes without: three routes give
        // two lines.
        return (
          <Pressable
            key={route.key}
            style={[styles.cell, position < routes.length - 1 && styles.divided]}
            role="tab"
            aria-selected={selected}
            onPress={() => jumpTo(route.key)}
            testID={`periodical-tab-${route.key}`}
          >
            <AppText style={[styles.title, selected && styles.selected]}>{route.title}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderRadius: 4,
    marginHorizontal: 8,
    marginTop: 8,
    marginBottom: 4,
    height: 44,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: palette.lineTab },
  title: { fontSize: fontSize.title, color: palette.text },
  selected: { color: palette.brandTab, fontWeight: 'bold' },
});
