import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteEntry } from './RouteTable';
import { screenLayout } from './ScreenLayout';

const Tabs = createBottomTabNavigator();
const TAB_BAR_HEIGHT = 43;

export function makeTabNavigator(tabEntries: readonly RouteEntry[]): React.ComponentType {
  function TabNavigator() {
    const insets = useSafeAreaInsets();
    return (
      <Tabs.Navigator
        initialRouteName={tabEntries[0]?.key}
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: 'red',
          tabBarInactiveTintColor: '#9c9c9c',
          tabBarAllowFontScaling: false,
          tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          tabBarItemStyle: styles.item,
          tabBarIconStyle: styles.iconBox,
          tabBarLabelStyle: styles.label,
        }}
      >
        {tabEntries.map(({ key, screen, tab }) => (
          <Tabs.Screen
            key={key}
            name={key}
            component={screen}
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
  }
  return TabNavigator;
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
  // The stock icon box (28 high) would leave no room for the label in a 43-unit bar.
  item: { height: TAB_BAR_HEIGHT },
  iconBox: { height: 18 },
  label: { fontSize: 11, lineHeight: 14, marginTop: 1 },
});
