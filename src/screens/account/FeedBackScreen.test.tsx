import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { NavigationService } from '../../app/NavigationService';
import { api, server } from '../../test/server';
import { renderScreen } from '../../test/render';
import { FeedBackScreen } from './FeedBackScreen';
import { SettingScreen } from './SettingScreen';

const READER = { token: 'tok-1', username: '览川读者', telephone: '13800138000', header: '' };

function answerFeedback(answer: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(api('/feedback/submit'), async ({ request }) => {
      sent.push(await request.json());
      return answer();
    }),
  );
  return sent;
}

describe('FeedBack', () => {
  it('sends the text unchanged, toasts 提交成功 and goes back', async () => {
    const sent = answerFeedback(() => HttpResponse.json({ code: 200, message: '提交成功', data: null }));
    // Opened from another screen, so there is somewhere to go back to.
    const result = await renderScreen('Setting', {
      component: SettingScreen,
      user: READER,
      screens: { FeedBack: FeedBackScreen },
    });
    await act(async () => NavigationService.navigate('FeedBack'));
    fireEvent.changeText(screen.getByTestId('feedback-field'), ' 希望增加夜间模式 ');
    await act(async () => fireEvent.press(screen.getByText('提交反馈')));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Setting'));
    expect(sent).toEqual([{ content: ' 希望增加夜间模式 ' }]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, message: '请填写反馈内容', data: null })],
    ['a broken connection', () => HttpResponse.error()],
  ])('%s of an empty feedback shows nothing and keeps the screen', async (_case, answer) => {
    const sent = answerFeedback(answer);
    const result = await renderScreen('FeedBack', { component: FeedBackScreen, user: READER });
    await act(async () => fireEvent.press(screen.getByText('提交反馈')));
    await waitFor(() => expect(sent).toEqual([{ content: '' }]));
    expect(result.currentRoute()?.name).toBe('FeedBack');
    expect(screen.queryByText(/提交成功|请填写反馈内容/)).toBeNull();
  });

  it('takes at most 1000 characters', async () => {
    await renderScreen('FeedBack', { component: FeedBackScreen, user: READER });
    expect(screen.getByTestId('feedback-field').props.maxLength).toBe(1000);
  });
});
