/*
 * Mounts the details screen over a scripted profile endpoint and checks it before the first reply,
 * after it, and after a reload that fails. The first answer is held back until the test releases
 * it, and each later one is a 500, so the name still shown at the end can only come from the first
 * reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { renderScreen } from '@test/render';
import { AuthenticationYesScreen } from './AuthenticationYesScreen';
import { answer, deferred, envelope, PROFILE, READER } from './components/auth/authTestKit';

describe('AuthenticationYes', () => {
  it('shows the labels alone before the record comes, and keeps the record when a reload fails', async () => {
    const first = deferred<object>();
    // Tells the loads apart: request 1 waits on the deferred reply, request 2 is the reload on
    // return.
    let calls = 0;
    answer('get', '/member/photographer', () =>
      ++calls === 1 ? first.promise : envelope(500, null, 'fault'),
    );
    await renderScreen('AuthenticationYes', {
      user: READER,
      component: AuthenticationYesScreen,
      screens: { ChangeAuth: () => null },
    });
    expect(screen.getByText('姓名：')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-detail-name-value')).toHaveTextContent('');
    await act(async () => first.release(envelope(200, PROFILE)));
    expect(screen.getByTestId('auth-detail-resume-value')).toHaveTextContent(PROFILE.resume);
    expect(screen.getByTestId('auth-detail-mobile-value')).toHaveTextContent(PROFILE.mobile);
    // Shown again after another screen: reloaded, and the failed reload keeps what was there.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '修改' })));
    await act(async () => NavigationService.back());
    // Without this wait the name could be checked before the second request had gone out.
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByTestId('auth-detail-name-value')).toHaveTextContent('李建国');
  });
});
