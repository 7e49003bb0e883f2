import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import { Header, Tab, TabPager } from '../../ui';
import { WorkListPage } from './components/WorkListPage';
import { WorksTabBar } from './components/WorksTabBar';

/** "我的作品": the photographer's works under review and those published. */
export function ContriListScreen({ route }: ScreenProps<'ContriList'>) {
  // `key` 1 opens on "已发布"; from an address it may come as text.
  const [firstTab] = useState(() => {
    const key: unknown = route.params?.key;
    return key === 1 || key === '1' ? 1 : 0;
  });
  return (
    <View style={styles.screen}>
      <Header back title="我的作品" />
      <TabPager initialIndex={firstTab} renderTabBar={(props) => <WorksTabBar {...props} />}>
        <Tab id="pending" title="待审核">
          <WorkListPage type={0} reloadOnFocus />
        </Tab>
        <Tab id="published" title="已发布">
          <WorkListPage type={1} />
        </Tab>
      </TabPager>
      <Pressable
        style={styles.add}
        onPress={() => NavigationService.navigate('Contribution')}
        accessibilityRole="button"
        accessibilityLabel="上传作品"
        hitSlop={6}
        testID="works-add"
      >
        <Image source={require('../../images/add.png')} style={styles.addIcon} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  add: { position: 'absolute', right: 20, bottom: 50, width: 40, height: 40 },
  addIcon: { width: 40, height: 40 },
});
