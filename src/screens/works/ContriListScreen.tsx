import { useState } from 'react';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { Tab, TabbedPagesScreen } from '@ui';
import { WorkListPage } from './components/WorkListPage';

// A white bar with a hairline; the labels low over an underline a sixth of a tab wide.
const TAB_BAR = {
  testIDPrefix: 'works-tab',
  height: 46,
  divider: true,
  labelBottom: 14,
  underlineRatio: 1 / 6,
  underlineBottom: 3,
  underlineRadius: 2,
};

const ADD = {
  label: '上传作品',
  onPress: () => NavigationService.navigate('Contribution'),
  testID: 'works-add',
};

/** "我的作品": the photographer's works under review and those published. */
export function ContriListScreen({ route }: ScreenProps<'ContriList'>) {
  // `key` 1 opens on "已发布"; from an address it may come as text.
  const [firstTab] = useState(() => {
    const key: unknown = route.params?.key;
    return key === 1 || key === '1' ? 1 : 0;
  });
  return (
    <TabbedPagesScreen title="我的作品" initialIndex={firstTab} tabBar={TAB_BAR} add={ADD}>
      <Tab id="pending" title="待审核">
        <WorkListPage type={0} reloadOnFocus />
      </Tab>
      <Tab id="published" title="已发布">
        <WorkListPage type={1} />
      </Tab>
    </TabbedPagesScreen>
  );
}
