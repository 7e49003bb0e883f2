import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Header } from './Header';
import { TabPager, type TabBarRenderProps } from './TabPager';
import { UnderlineTabBar, type UnderlineTabBarProps } from './UnderlineTabBar';
import { palette } from './theme';

export type TabbedPagesScreenProps = {
  title: string;
  /** The `Tab`s of the pager. */
  children: ReactNode;
  initialIndex?: number;
  /** How the underlined tab bar is drawn. */
  tabBar: Omit<UnderlineTabBarProps, keyof TabBarRenderProps>;
  /** The round "+" floating at the lower right. */
  add: { label: string; onPress: () => void; testID?: string };
};

/** A screen of paged tabs under a header, with a round "+" that leads to a new item. */
export function TabbedPagesScreen({ title, children, initialIndex, tabBar, add }: TabbedPagesScreenProps) {
  return (
    <View style={styles.screen}>
      <Header back title={title} />
      <TabPager
        initialIndex={initialIndex}
        renderTabBar={(props) => <UnderlineTabBar {...props} {...tabBar} />}
      >
        {children}
      </TabPager>
      <Pressable
        style={styles.add}
        onPress={add.onPress}
        accessibilityRole="button"
        accessibilityLabel={add.label}
        hitSlop={6}
        testID={add.testID}
      >
        <Image source={require('@images/add.png')} style={styles.addIcon} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  add: { position: 'absolute', right: 20, bottom: 50, width: 40, height: 40 },
  addIcon: { width: 40, height: 40 },
});
