/*
 * Checks the photographer's page against one scripted detail endpoint: its first view, the opening
 * and closing of themes with the delayed scroll, the way to a picture, and the page left by an
 * empty or failed load. Each test starts with openHome, which registers the reply, mounts the
 * screen with an id and returns the recorded requests. Themes are then found as buttons by name,
 * and works as links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderScreen } from '@test/render';
import { answer, envelope, ok, type Answer } from './components/photographersTestKit';
import { PhotoGraphersUserScreen, SCROLL_AFTER_TOGGLE_MS } from './PhotoGraphersUserScreen';

const work = (id: number) => ({ id, title: `作品${id}`, thumbnailUrl: `http://pic.test/w${id}.png`, price: 20 });

/**
 * The themes hold two, one and no works, which gives the count of 3 and covers the empty case.
 */
const HOME = {
  id: 7,
  name: '李建国',
  headImage: 'http://pic.test/head-7.png',
  type: '新闻摄影',
  count: 3,
  regTime: '2016年1月1日',
  resume: '长期关注城市变迁与基层民生。',
  list: [
    { name: '城市风光', imageCloudFrontDtoList: [work(11), work(12)] },
    { name: '人文纪实', imageCloudFrontDtoList: [work(21)] },
    { name: '航拍大地', imageCloudFrontDtoList: [] },
  ],
};

async function openHome(reply: Answer, id: number | string = 7) {
  const seen = answer('get', '/photography/detail/:id', reply);
  const result = await renderScreen('PhotoGraphersUser', { component: PhotoGraphersUserScreen, params: { id } });
  return { seen, result };
}

const theme = (name: string) => screen.getByRole('button', { name });

describe('PhotoGraphersUser', () => {
  it('shows the profile and the first theme open', async () => {
    const { seen } = await openHome(ok(HOME));
    expect(await screen.findByText('李建国的主页')).toBeOnTheScreen();
    for (const line of ['类型：新闻摄影', '作品：3', '注册时间：2016年1月1日', '长期关注城市变迁与基层民生。']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Exactly one request, with the route's id as the last path segment.
    expect(seen.map((call) => call.path)).toEqual(['/photography/detail/7']);
    expect(theme('城市风光')).toBeExpanded();
    expect(theme('人文纪实')).toBeCollapsed();
    expect(screen.getByText('作品11')).toBeOnTheScreen();
    expect(screen.queryByText('作品21')).toBeNull();
  });

  it('opens one theme at a time, and scrolls to the end a moment after each change', async () => {
    await openHome(ok(HOME));
    await screen.findByText('作品11');
    // Set on the prototype because the test has no hold on the screen's own ref; the empty body
    // keeps any real scrolling out.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    // Switched on only after the page has loaded, so the waits above run on real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(theme('人文纪实'));
      expect(screen.getByText('作品21')).toBeOnTheScreen();
      expect(screen.queryByText('作品11')).toBeNull();
      expect(theme('人文纪实')).toBeExpanded();
      expect(theme('城市风光')).toBeCollapsed();
      // At 199 ms nothing may have scrolled; the one further millisecond reaches the 200 and fires
      // the timer once.
      act(() => jest.advanceTimersByTime(SCROLL_AFTER_TOGGLE_MS - 1));
      expect(scrollToEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
      // A theme without works opens on an empty body.
      fireEvent.press(theme('航拍大地'));
      expect(theme('航拍大地')).toBeExpanded();
      expect(screen.queryByRole('link')).toBeNull();
      // Pressing the open theme closes it, so it is possible to have none open.
      fireEvent.press(theme('航拍大地'));
      expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    } finally {
      // In finally, so a failed check leaves neither fake timers nor the spy to the tests that
      // follow.
      jest.useRealTimers();
      scrollToEnd.mockRestore();
    }
  });

  it('a work opens the picture details', async () => {
    const { result } = await openHome(ok(HOME));
    fireEvent.press(await screen.findByRole('link', { name: '作品12' }));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'PictureDetail', params: { id: 12 } }));
  });

  it('a photographer without works shows the two cards only', async () => {
    await openHome(ok({ ...HOME, count: 0, list: [] }));
    expect(await screen.findByText('作品：0')).toBeOnTheScreen();
    // With an empty list the themes block is left out altogether, not drawn empty.
    expect(screen.queryByTestId('work-groups')).toBeNull();
  });

  // Both failures must look the same: the labels with nothing after them, and no message, not even
  // the server's own.
  it.each<[string, Answer]>([
    ['refused', envelope(404, null, '摄影师不存在')],
    ['lost', 'network'],
  ])('a %s load leaves an empty page under an empty title, quietly', async (_case, reply) => {
    await openHome(reply);
    expect(await screen.findByText('类型：')).toBeOnTheScreen();
    expect(screen.queryByText(/的主页/)).toBeNull();
    expect(screen.queryByTestId('work-groups')).toBeNull();
    expect(screen.queryByText(/摄影师不存在|网络/)).toBeNull();
  });

  it('sends the id from an address encoded, as one path segment', async () => {
    const { seen } = await openHome(ok(HOME), '7/../../member/x?y=1');
    await screen.findByText('李建国的主页');
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D, while dots stay. The
    // id therefore cannot add path segments or a query to the request.
    expect(seen.map((call) => call.path)).toEqual(['/photography/detail/7%2F..%2F..%2Fmember%2Fx%3Fy%3D1']);
  });
});
