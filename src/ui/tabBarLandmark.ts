import { Platform, type ViewProps } from 'react-native';

/**
 * What the tab bar is to a screen reader. iOS has a tab bar trait for it; Android has none (its
 * tabs are already a tab list) and refuses the role.
 */
export const tabBarLandmark: ViewProps = Platform.OS === 'ios' ? { accessibilityRole: 'tabbar' } : {};
