import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/routes';
import { Header, Tab, TabPager } from '../../ui';
import { MyWorksPage } from './components/submissions/MyWorksPage';
import { SubmissionTabBar } from './components/submissions/SubmissionTabBar';

/** "我的文章": the member's works of the picture cloud, those awaiting review and those published. */
export function WzTouGScreen({ route }: ScreenProps<'WzTouG'>) {
  // `key` 1 opens on "已发布"; from an address it comes as text.
  const [firstTab] = useState(() => {
    const key: unknown = route.params?.key;
    return key === 1 || key === '1' ? 1 : 0;
  });
  return (
    <View style={styles.screen}>
      <Header back title="我的文章" />
      <TabPager initialIndex={firstTab} renderTabBar={(props) => <SubmissionTabBar {...props} />}>
        <Tab id="pending" title="待审核">
          <MyWorksPage type={0} />
        </Tab>
        <Tab id="published" title="已发布">
          <MyWorksPage type={1} />
        </Tab>
      </TabPager>
      <Pressable
        style={styles.add}
        onPress={() => NavigationService.navigate('WzTiJ')}
        accessibilityRole="button"
        accessibilityLabel="上传文章"
        hitSlop={6}
        testID="my-works-add"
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
