import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import type { TabBarRenderProps } from './TabPager';
import { fontSize, palette } from './theme';

export type UnderlineTabBarProps = TabBarRenderProps & {
  /** Each tab gets `${testIDPrefix}-${route.key}`. */
  testIDPrefix: string;
  height?: number;
  /** A hairline under the bar. */
  divider?: boolean;
  /** Distance of the labels from the bottom of the bar; centred when not given. */
  labelBottom?: number;
  /** Underline width as a share of one tab. */
  underlineRatio?: number;
  underlineBottom?: number;
  underlineRadius?: number;
};

/** Tabs of equal width; the active label red over a short red underline that follows the pages. */
export function UnderlineTabBar({
  navigationState,
  jumpTo,
  position,
  testIDPrefix,
  height = 44,
  divider = false,
  labelBottom,
  underlineRatio = 1 / 3,
  underlineBottom = 4,
  underlineRadius = 5,
}: UnderlineTabBarProps) {
  const { routes, index } = navigationState;
  const [width, setWidth] = useState(0);
  const tabWidth = routes.length > 0 ? width / routes.length : 0;
  const underlineWidth = tabWidth * underlineRatio;
  const inset = (tabWidth - underlineWidth) / 2;
  // Follows the pages while they are swiped, and sits centred under the active tab at rest. The
  // centring is a layout offset, not part of the move, so the browser snaps the line to its pixels.
  const underlineX =
    routes.length > 1
      ? position.interpolate({
          inputRange: routes.map((_, at) => at),
          outputRange: routes.map((_, at) => at * tabWidth),
          extrapolate: 'clamp',
        })
      : 0;
  const tabPlacement =
    labelBottom === undefined
      ? styles.centred
      : { justifyContent: 'flex-end' as const, paddingBottom: labelBottom };

  return (
    <View
      style={[styles.bar, { height }, divider && styles.divider]}
      role="tablist"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {routes.map((route, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={route.key}
            style={[styles.tab, tabPlacement]}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={route.title}
            onPress={() => jumpTo(route.key)}
            testID={`${testIDPrefix}-${route.key}`}
          >
            <AppText style={[styles.label, selected && styles.selected]}>{route.title}</AppText>
          </Pressable>
        );
      })}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.underline,
            {
              left: inset,
              width: underlineWidth,
              bottom: underlineBottom,
              borderRadius: underlineRadius,
              transform: [{ translateX: underlineX }],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.surface },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  tab: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  label: { fontSize: fontSize.body, color: palette.text },
  selected: { color: palette.brand },
  underline: { position: 'absolute', height: 3, backgroundColor: palette.brand },
});
