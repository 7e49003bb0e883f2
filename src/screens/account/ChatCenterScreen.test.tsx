/*
 * Tests the message list and the message detail together, going from one to the other by a tap as
 * a reader would. Replies are registered before rendering, and the requests recorded by `answer`
 * show which path was asked for. A second set of cases checks what both screens leave out when the
 * server refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { ChatCenterScreen } from './ChatCenterScreen';
import { ChatDetailScreen } from './ChatDetailScreen';

/**
 * One id is a number, the other a string with a slash, which would split the request path if it
 * were not encoded.
 */
const MESSAGES = [
  { id: 7, content: '您订阅的画报已存入书架', createTime: '2025-06-19 08:30:12' },
  { id: 'a/1', content: '评论审核通过', createTime: '2025-06-18 17:42:05' },
];

describe('ChatCenter and ChatDetail', () => {
  it('lists the messages in server order; a tap opens the detail by id (encoded in the path)', async () => {
    answer('get', '/member/pushMsg', envelope(200, MESSAGES));
    // The detail's content differs from the list's, so finding it later proves that the detail
    // screen shows its own reply.
    const asked = answer('get', '/member/pushMsg/:id', envelope(200, { ...MESSAGES[1], content: '您的评论已通过审核。' }));
    const result = await renderScreen('ChatCenter', {
      component: ChatCenterScreen,
      user: READER,
      screens: { ChatDetail: ChatDetailScreen },
    });
    expect(await screen.findByText(MESSAGES[0].content)).toBeOnTheScreen();
    // The pattern matches each message's content once, and the nodes come in drawing order, so the
    // comparison checks the order too.
    const texts = screen.getAllByText(/您订阅|评论审核/).map((node) => node.props.children);
    expect(texts).toEqual([MESSAGES[0].content, MESSAGES[1].content]);

    await act(async () => fireEvent.press(screen.getByText(MESSAGES[1].content)));
    await waitFor(() =>
      expect(result.currentRoute()).toMatchObject({ name: 'ChatDetail', params: { id: 'a/1' } }),
    );
    expect(await screen.findByText('详情：您的评论已通过审核。')).toBeOnTheScreen();
    expect(screen.getByText(MESSAGES[1].createTime)).toBeOnTheScreen();
    expect(asked.map((s) => s.path)).toEqual(['/member/pushMsg/a%2F1']);
  });

  it.each([
    ['list', 'ChatCenter', ChatCenterScreen, '/member/pushMsg', '消息中心'],
    ['detail', 'ChatDetail', ChatDetailScreen, '/member/pushMsg/:id', '消息详情'],
  ] as const)(
    'a refused %s request leaves only the header',
    async (_case, routeName, component, path, title) => {
      // The refusal still carries usable messages: a screen that looked at the data without
      // checking the reply's code would draw them and fail here.
      answer('get', path, envelope(500, routeName === 'ChatCenter' ? MESSAGES : MESSAGES[0], '消息不存在'));
      await renderScreen(routeName, { component, user: READER, params: { id: 7 } as never });
      // Lets pending work settle first; the checks for absent text would otherwise pass simply
      // because no reply had been handled yet.
      await act(async () => {});
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText(/您订阅|2025-/)).toBeNull();
      expect(screen.queryByText('暂无数据')).toBeNull();
    },
  );
});
