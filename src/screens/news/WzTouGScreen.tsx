import { useState } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { Tab, TabbedPagesScreen } from '@ui';
import { MyWorksPage } from './components/submissions/MyWorksPage';

// A white bar with a hairline; the labels low over an underline a sixth of a tab wide.
const TAB_BAR = {
  testIDPrefix: 'submissions-tab',
  height: 46,
  divider: true,
  labelBottom: 14,
  underlineRatio: 1 / 6,
  underlineBottom: 3,
  underlineRadius: 2,
};

const ADD = { label: '上传文章', onPress: () => NavigationService.navigate('WzTiJ'), testID: 'my-works-add' };

/** "我的文章": the member's works of the picture cloud, those awaiting review and those published. */
export function WzTouGScreen({ route }: ScreenProps<'WzTouG'>) {
  // `key` 1 opens on "已发布"; from an address it comes as text.
  const [firstTab] = useState(() => {
    const key: unknown = route.params?.key;
    return key === 1 || key === '1' ? 1 : 0;
  });
  return (
    <TabbedPagesScreen title="我的文章" initialIndex={firstTab} tabBar={TAB_BAR} add={ADD}>
      <Tab id="pending" title="待审核">
        <MyWorksPage type={0} />
      </Tab>
      <Tab id="published" title="已发布">
        <MyWorksPage type={1} />
      </Tab>
    </TabbedPagesScreen>
  );
}
