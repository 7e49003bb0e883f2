/*
 * Renders small pagers and checks which titles and pages can be found, before and after a press or
 * a new render. The text queries skip what is hidden from screen readers, so a page that is
 * mounted but inert counts as absent unless a test asks for hidden elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { Tab } from './Tab';
import { TabPager, type TabBarRenderProps } from './TabPager';
import { ancestorWithRole } from './testing/roles';

/**
 * `getByRole` throws on no match and on several, so each use also proves that exactly one title is
 * marked.
 */
const selectedTitle = () => screen.getByRole('tab', { selected: true });

describe('TabPager', () => {
  it('shows one page and one title for a single Tab', () => {
    render(
      <TabPager>
        <Tab title="书刊商城">
          <AppText>商城内容</AppText>
        </Tab>
      </TabPager>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('书刊商城')).toBeOnTheScreen();
    expect(screen.getByText('商城内容')).toBeOnTheScreen();
  });

  it('gives a Tab without id and title its position, and a custom strip the keys', () => {
    // Joins key and title of each route into one text, so a single string shows both defaults.
    const strip = jest.fn((props: TabBarRenderProps) => (
      <AppText>
        {props.navigationState.routes.map((route) => `${route.key}:${route.title}`).join(',')}
      </AppText>
    ));
    render(
      <TabPager renderTabBar={strip}>
        <Tab>
          <AppText>甲</AppText>
        </Tab>
        <Tab id="42" title="已发布">
          <AppText>乙</AppText>
        </Tab>
        <Tab>
          <AppText>丙</AppText>
        </Tab>
      </TabPager>,
    );
    // A Tab with its own id still takes up a position, so the third one becomes 2, not 1.
    expect(screen.getByText('0:0,42:已发布,2:2')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('creates a page when its title is pressed and marks that title selected', () => {
    render(
      <TabPager>
        <Tab title="待审核">
          <AppText>待审核列表</AppText>
        </Tab>
        <Tab title="已发布">
          <AppText>已发布列表</AppText>
        </Tab>
      </TabPager>,
    );
    // The pager is lazy: the second page is not built until it is first opened.
    expect(screen.queryByText('已发布列表')).toBeNull();
    expect(selectedTitle()).toHaveTextContent('待审核');
    fireEvent.press(screen.getByText('已发布'));
    expect(screen.getByText('已发布列表')).toBeOnTheScreen();
    expect(selectedTitle()).toHaveTextContent('已发布');
    // The page left stays mounted, out of screen readers' reach.
    expect(screen.getByText('待审核列表', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('待审核列表')).toBeNull();
    expect(ancestorWithRole(selectedTitle(), 'tablist')).not.toBeNull();
  });

  it('draws no strip when renderTabBar is false', () => {
    render(
      <TabPager renderTabBar={false}>
        <Tab title="一">
          <AppText>页</AppText>
        </Tab>
      </TabPager>,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('页')).toBeOnTheScreen();
  });

  it('keeps the pages it was first given', () => {
    const view = render(
      <TabPager>
        <Tab title="旧">
          <AppText>旧页</AppText>
        </Tab>
      </TabPager>,
    );
    // The tree has the same shape, so the pager is updated, not mounted anew. Its pages live in
    // state filled on the first render, which is why the new children change nothing.
    view.rerender(
      <TabPager>
        <Tab title="新">
          <AppText>新页</AppText>
        </Tab>
      </TabPager>,
    );
    expect(screen.getByText('旧')).toBeOnTheScreen();
    expect(screen.queryByText('新')).toBeNull();
  });
});
