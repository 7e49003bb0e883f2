/*
 * Drives the feedback screen from the typed text to the request body. The accepted case runs on
 * top of Setting to see the way back; the failing cases open FeedBack directly and look for
 * silence and an unchanged route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { answer, envelope, READER } from './components/accountTestKit';
import { FeedBackScreen } from './FeedBackScreen';
import { SettingScreen } from './SettingScreen';

describe('FeedBack', () => {
  it('sends the text unchanged, toasts 提交成功 and goes back', async () => {
    const sent = answer('post', '/feedback/submit', envelope(200, null, '提交成功'));
    // Opened from another screen, so there is somewhere to go back to.
    const result = await renderScreen('Setting', {
      component: SettingScreen,
      user: READER,
      screens: { FeedBack: FeedBackScreen },
    });
    await act(async () => NavigationService.navigate('FeedBack'));
    // The spaces at both ends would be lost if the screen trimmed its input; the body below must
    // still have them.
    fireEvent.changeText(screen.getByTestId('feedback-field'), ' 希望增加夜间模式 ');
    await act(async () => fireEvent.press(screen.getByText('提交反馈')));
    await waitFor(() => expect(result.currentRoute()?.name).toBe('Setting'));
    expect(sent.map((s) => s.body)).toEqual([{ content: ' 希望增加夜间模式 ' }]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', envelope(400, null, '请填写反馈内容')],
    ['a broken connection', 'network'],
  ])('%s of an empty feedback shows nothing and keeps the screen', async (_case, reply) => {
    // Nothing is typed, yet a request is expected: the screen has no check of its own for empty
    // text and leaves that to the server.
    const sent = answer('post', '/feedback/submit', reply);
    const result = await renderScreen('FeedBack', { component: FeedBackScreen, user: READER });
    await act(async () => fireEvent.press(screen.getByText('提交反馈')));
    await waitFor(() => expect(sent.map((s) => s.body)).toEqual([{ content: '' }]));
    expect(result.currentRoute()?.name).toBe('FeedBack');
    // The pattern covers the success toast and the refusal's own message, so neither may appear.
    expect(screen.queryByText(/提交成功|请填写反馈内容/)).toBeNull();
  });

  it('takes at most 1000 characters', async () => {
    await renderScreen('FeedBack', { component: FeedBackScreen, user: READER });
    // The limit is read from the field's property, since cutting the text is the native input's
    // work.
    expect(screen.getByTestId('feedback-field').props.maxLength).toBe(1000);
  });
});
