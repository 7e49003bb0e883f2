import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { tabBarLandmark } from './tabBarLandmark';

/** The tab navigator's bar, held in the landmark that tells screen readers what it is. */
export function TabBar(props: BottomTabBarProps) {
  return (
    <View {...tabBarLandmark}>
      <BottomTabBar {...props} />
    </View>
  );
}
