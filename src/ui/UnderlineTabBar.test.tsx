/*
 * Tests the underlined bar inside a real pager, so a press goes through `jumpTo` to the pager's
 * index and comes back as the tab's selected state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { Tab } from './Tab';
import { TabPager } from './TabPager';
import { UnderlineTabBar } from './UnderlineTabBar';

/**
 * The ids become route keys, and the bar joins them to the prefix: the second tab is found as
 * `t-published`.
 */
function renderPager(initialIndex = 0) {
  render(
    <TabPager
      initialIndex={initialIndex}
      renderTabBar={(props) => <UnderlineTabBar {...props} testIDPrefix="t" />}
    >
      <Tab id="pending" title="待审核">
        <AppText>甲页</AppText>
      </Tab>
      <Tab id="published" title="已发布">
        <AppText>乙页</AppText>
      </Tab>
    </TabPager>,
  );
}

describe('UnderlineTabBar', () => {
  it('names its tabs, marks the open one and opens another on a press', () => {
    renderPager();
    expect(screen.getByRole('tab', { name: '待审核', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('t-published'));
    expect(screen.getByRole('tab', { name: '已发布', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '待审核', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('乙页')).toBeOnTheScreen();
  });

  it('opens on the page it is given', () => {
    renderPager(1);
    // The role query fails on several matches, so this also shows that the first tab is not
    // marked.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('已发布');
  });
});
