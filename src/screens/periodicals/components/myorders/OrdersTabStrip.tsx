/*
 * Draws the tab strip from the pager's navigation state and sends presses back through jumpTo. The
 * label colour follows the settled index, while the underline follows the animated position. The
 * measured width is the sole state, and the underline waits for it.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppText, kitColors, type TabBarRenderProps } from '../../../../ui';

/** The order list's strip: the labels spread evenly, the active one red over a short red underline. */
export function OrdersTabStrip({ navigationState, jumpTo, position }: TabBarRenderProps) {
  const { routes, index } = navigationState;
  const [width, setWidth] = useState(0);
  // With a width of 360 and four tabs, a tab is 90 wide and the underline 30, starting at 30, 120,
  // 210 and 300; halfway between the second and third page it is at 165. A single tab skips
  // interpolate, which needs at least two points.
  const tabWidth = routes.length > 0 ? width / routes.length : 0;
  // Follows the pages while they are swiped, and sits centred under the active tab at rest.
  const underlineX =
    routes.length > 1
      ? position.interpolate({
          inputRange: routes.map((_, at) => at),
          outputRange: routes.map((_, at) => at * tabWidth + tabWidth / 3),
          extrapolate: 'clamp',
        })
      : tabWidth / 3;

  return (
    <View style={styles.bar} role="tablist" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {routes.map((route, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={route.title}
            onPress={() => jumpTo(route.key)}
            testID={`orders-tab-${route.key}`}
          >
            <AppText style={[styles.label, selected && styles.selected]}>{route.title}</AppText>
          </Pressable>
        );
      })}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.underline, { width: tabWidth / 3, transform: [{ translateX: underlineX }] }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The underline's left of 0 matters, because translateX counts from there.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: '#333' },
  selected: { color: kitColors.red },
  underline: { position: 'absolute', left: 0, bottom: 4, height: 3, borderRadius: 5, backgroundColor: kitColors.red },
});
