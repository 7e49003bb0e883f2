/*
 * Renders the tab navigator with two small entries and reads the accessibility roles around a tab,
 * walking from it up to the root. The browser's landmark is checked apart, as plain props, without
 * rendering anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppText } from '@ui';
import { tabBarLandmark as browserTabBar } from '@ui/tabBarLandmark.web';
import type { RouteEntry } from './RouteTable';
import { makeTabNavigator } from './TabNavigator';

const icon = require('@images/tab/tab1.png');
const Page = () => <AppText>内容</AppText>;
const ENTRIES = [
  { key: 'Home', screen: Page, tab: { label: '首页', icon, activeIcon: icon } },
  { key: 'My', screen: Page, tab: { label: '我的', icon, activeIcon: icon } },
] as unknown as RouteEntry[];
/**
 * With metrics given, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// bottom-tabs makes its tabs buttons on iOS, where the tab role misbehaves.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** The host views around the element, nearest first, with the role each is given. */
function rolesAround(element: ReactTestInstance): string[] {
  const roles: string[] = [];
  for (let node = element.parent; node; node = node.parent) {
    // Composite components are skipped: they can carry the same role prop as the host view they
    // render, which would count it twice.
    if (typeof node.type !== 'string') continue;
    // `role` wins where a view has both, so a view adds at most one entry.
    const role = node.props.role ?? node.props.accessibilityRole;
    if (role) roles.push(role);
  }
  return roles;
}

async function renderTabs() {
  const Tabs = makeTabNavigator(ENTRIES);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return screen.findAllByRole(TAB_ROLE);
}

describe('the tab bar', () => {
  it('holds the tabs in a tab list, itself a tab bar to VoiceOver (Android has no such role)', async () => {
    const tabs = await renderTabs();
    expect(tabs).toHaveLength(2);
    // Nearest first, so on iOS the tab list lies inside the tab bar.
    expect(rolesAround(tabs[0]!)).toEqual(Platform.OS === 'ios' ? ['tablist', 'tabbar'] : ['tablist']);
  });

  it('is the named navigation landmark in a browser', () => {
    expect(browserTabBar).toEqual({ role: 'navigation', 'aria-label': '主导航' });
  });
});
