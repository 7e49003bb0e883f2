import type { ViewProps } from 'react-native';

/** In a browser the tab bar is the app's navigation landmark, named so a screen reader can list it. */
export const tabBarLandmark: ViewProps = { role: 'navigation', 'aria-label': '主导航' };
