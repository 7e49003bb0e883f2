import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { InertView } from './InertView';
import type { TabProps } from './Tab';
import { TabStrip } from './TabStrip';

export type TabPagerRoute = { key: string; title: string };

/** What a custom strip receives: the pager's state and a jump function (plus position and layout). */
export type TabBarRenderProps = SceneRendererProps & { navigationState: NavigationState<TabPagerRoute> };

export type TabPagerProps = {
  children: ReactNode;
  /** false hides the strip; a function draws a custom one; else the standard strip. */
  renderTabBar?: false | ((props: TabBarRenderProps) => ReactNode);
  /** Page shown first; the first one by default. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
};

type Page = TabPagerRoute & { content: ReactNode };

function buildPages(children: ReactNode): Page[] {
  return Children.toArray(children)
    .filter((child): child is ReactElement<TabProps> => isValidElement(child))
    .map((child, position) => ({
      key: child.props.id ?? String(position),
      title: child.props.title ?? String(position),
      content: child,
    }));
}

/** Swipeable pages under a scrolling strip of titles; the pages are taken once, when first shown. */
export function TabPager({ children, renderTabBar, initialIndex = 0, style }: TabPagerProps) {
  const [pages] = useState(() => buildPages(children));
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, pages.length - 1)),
  );
  const [routes] = useState<TabPagerRoute[]>(() => pages.map(({ key, title }) => ({ key, title })));

  if (pages.length === 0) return null;

  return (
    <TabView<TabPagerRoute>
      style={[styles.pager, style]}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      lazy
      initialLayout={{ width: 300 }}
      // Pages beside the shown one stay mounted: out of screen readers' and the keyboard's reach.
      renderScene={({ route }) => (
        <InertView active={route.key === routes[index]?.key}>
          {pages.find((page) => page.key === route.key)?.content ?? null}
        </InertView>
      )}
      renderTabBar={(props) => {
        if (renderTabBar === false) return null;
        if (typeof renderTabBar === 'function') return renderTabBar(props);
        return (
          <TabStrip
            titles={routes.map((route) => route.title)}
            index={props.navigationState.index}
            onSelect={(position) => props.jumpTo(routes[position].key)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
