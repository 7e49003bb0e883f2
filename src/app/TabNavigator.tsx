import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTabsShown } from '@core/navigation/useTabsShown';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { fontSize, InertView, palette, TabBar } from '@ui';
import type { RouteEntry } from './RouteTable';
import { screenLayout } from './ScreenLayout';

const Tabs = createBottomTabNavigator();
/**
 * Without the safe area: with a bottom inset of 34 the bar becomes 77 high, and the lower 34 are
 * padding, so the buttons keep their 43.
 */
const TAB_BAR_HEIGHT = 43;

export function makeTabNavigator(tabEntries: readonly RouteEntry[]): React.ComponentType {
  function TabNavigator() {
    const insets = useSafeAreaInsets();
    const shown = useTabsShown();
    // The labels follow the text scale; the bar grows when their line no longer fits under the
    // icon (18 + 1) within the item's paddings (5 + 5).
    const scale = useTextScale();
    const barHeight = grownHeight(TAB_BAR_HEIGHT, 14, scale, 29);
    const navigator = (
      <Tabs.Navigator
        initialRouteName={tabEntries[0]?.key}
        screenLayout={screenLayout}
        tabBar={renderTabBar}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: 'red',
          tabBarInactiveTintColor: palette.tabInactive,
          tabBarAllowFontScaling: false,
          tabBarStyle: { height: barHeight + insets.bottom, paddingBottom: insets.bottom },
          tabBarItemStyle: { height: barHeight },
          tabBarIconStyle: styles.iconBox,
          tabBarLabelStyle: { fontSize: fontSize.tiny * scale, lineHeight: 14 * scale, marginTop: 1 },
        }}
      >
        {tabEntries.map(({ key, screen, tab }) => (
          <Tabs.Screen
            key={key}
            name={key}
            component={screen as React.ComponentType}
            options={{
              tabBarLabel: tab?.label,
              tabBarIcon: ({ focused }) => (
                <Image source={focused ? tab?.activeIcon : tab?.icon} style={styles.icon} resizeMode="contain" />
              ),
            }}
          />
        ))}
      </Tabs.Navigator>
    );
    if (Platform.OS !== 'web') return navigator;
    // Built under the start page in a browser: out of sight and reach until it is left.
    return (
      <InertView active={shown} style={shown ? undefined : styles.hidden}>
        {navigator}
      </InertView>
    );
  }
  return TabNavigator;
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
  // The stock icon box (28 high) would leave no room for the label in a 43-unit bar.
  iconBox: { height: 18 },
  // react-native-web passes the browser's visibility through.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
