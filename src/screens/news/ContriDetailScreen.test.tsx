/*
 * Opens the detail screen over a navigator with prepared replies and checks what it shows and
 * which requests it sends. The last test goes to the edit screen and back twice, since each return
 * to focus must load the article again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { ContriDetailScreen } from './ContriDetailScreen';
import { answer, envelope, ok, openOver, submission, type Seen } from './components/submissions/submissionTestKit';

const open = (id: number | string) => openOver('ContriDetail', { id }, { ContriDetail: ContriDetailScreen });

describe('ContriDetail', () => {
  it('shows the article and its author and description', async () => {
    answer('get', '/member/memberinfo/contribute/:id', ok(submission(5, { title: '青屿县的夏夜集市', contxt: '老码头热闹起来' })));
    await open(5);
    expect(await screen.findByText('青屿县的夏夜集市')).toBeOnTheScreen();
    expect(screen.getByText('老码头热闹起来')).toBeOnTheScreen();
    expect(screen.getByText('作者：作者5')).toBeOnTheScreen();
    expect(screen.getByText('描述：描述5')).toBeOnTheScreen();
  });

  // Escaped, "&" becomes %26, "#" %23, a space %20 and "+" %2B. Unescaped, "#" would cut the
  // address short. The empty `search` shows that no part of the id slipped into a query.
  it('sends an id with "&", "#", "+" and spaces whole, in the path', async () => {
    const seen = answer('get', '/member/memberinfo/contribute/:id', ok(submission(1)));
    await open('12&a#b +c');
    await screen.findByText('稿件1');
    expect(seen[0].path).toBe('/member/memberinfo/contribute/12%26a%23b%20%2Bc');
    expect(seen[0].search).toBe('');
  });

  // A failed first load must still end the spinner, so the labels appear with nothing after them.
  it('shows the labels alone when the article cannot be loaded', async () => {
    answer('get', '/member/memberinfo/contribute/:id', envelope(404, null, '稿件不存在'));
    await open(99);
    expect(await screen.findByText('作者：')).toBeOnTheScreen();
    expect(screen.getByText('描述：')).toBeOnTheScreen();
  });

  it('loads again each time it comes back, keeping what it shows when a reload fails', async () => {
    // One reply for each load, in order: the first opening, the return with a new title, and the
    // return whose reload fails. A fourth load would get a network error.
    const replies = [ok(submission(5)), ok(submission(5, { title: '改过的标题' })), envelope(-1)];
    const seen = answer('get', '/member/memberinfo/contribute/:id', () => replies.shift() ?? 'network');
    const result = await open(5);
    await screen.findByText('稿件5');
    fireEvent.press(screen.getByText('修改投稿'));
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: 'ChangeContri', params: { id: 5 } }));
    await act(async () => NavigationService.back());
    expect(await screen.findByText('改过的标题')).toBeOnTheScreen();
    await act(async () => NavigationService.navigate('ChangeContri', { id: 5 }));
    await act(async () => NavigationService.back());
    // The third request must have been seen first; otherwise the title would be checked before the
    // failing reload had even begun.
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(screen.getByText('改过的标题')).toBeOnTheScreen();
    expect(seen.every((s: Seen) => s.path === '/member/memberinfo/contribute/5')).toBe(true);
  });
});
