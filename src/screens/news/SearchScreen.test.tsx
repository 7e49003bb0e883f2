/*
 * Drives the search screen through its input, chips and buttons, with canned replies for the
 * search request and a real round trip through LocalStore for the history. The tests cover what is
 * sent, what is stored, and what stays on screen when replies fail or come in the wrong order.
 * Each test sets its answer before opening the screen, and the history tests also fill the store
 * first, since the screen reads it on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocalStore } from '@core/store/LocalStore';
import { renderScreen } from '@test/render';
import { answerGet, deferred, news, ok } from './components/newsTestKit';
import { SearchScreen } from './SearchScreen';

const open = () => renderScreen('Search', { component: SearchScreen });
/**
 * Types and submits as two events, the way the keyboard does; the input is looked up again for the
 * submit, after the typing has been rendered.
 */
const searchFor = (keyword: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), keyword);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};
const storedHistory = () => LocalStore.getItem<string[]>('SearchHistory');
/**
 * Reads the chips in screen order. The query form returns an empty list instead of throwing when
 * there are none, which the test of an unreadable history relies on.
 */
const historyTexts = () =>
  screen.queryAllByTestId(/^history-chip-/).map((chip) => within(chip).getByText(/./).props.children as string);

describe('Search', () => {
  it('sends the keyword whole as the one query value', async () => {
    const seen = answerGet('/content/search', ok([]));
    await open();
    searchFor('a b&c#d=e');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].query).toEqual({ keyword: 'a b&c#d=e' });
    // The raw query string is checked too: unencoded, the & would start a second parameter and the
    // # would cut the rest off.
    expect(seen[0].search).toBe('?keyword=a%20b%26c%23d%3De');
  });

  it('holds at most 50 characters of keyword, as the server takes', async () => {
    const seen = answerGet('/content/search', ok([]));
    await open();
    expect(screen.getByTestId('search-input').props.maxLength).toBe(50);
    // 49 characters plus 2 make 51, so the last one must go. The event hands its text straight to
    // the handler, so the maxLength property alone would not shorten it here.
    searchFor('澜'.repeat(49) + '江北');
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].query.keyword).toBe('澜'.repeat(49) + '江');
    expect(await storedHistory()).toEqual(['澜'.repeat(49) + '江']);
  });

  it('keeps duplicates: the same keyword twice gives two chips at the end', async () => {
    await LocalStore.setItem('SearchHistory', ['旧']);
    answerGet('/content/search', ok([news(1)]));
    await open();
    searchFor('江北');
    expect(await screen.findByText('新闻1')).toBeOnTheScreen();
    // Cancelling swaps the results for the history again; the chips are not on screen while
    // results are.
    fireEvent.press(screen.getByTestId('search-cancel'));
    searchFor('江北');
    await screen.findByText('新闻1');
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(historyTexts()).toEqual(['旧', '江北', '江北']);
    expect(await storedHistory()).toEqual(['旧', '江北', '江北']);
  });

  it('stores no empty keyword but still searches with it', async () => {
    const seen = answerGet('/content/search', ok([news(2)]));
    await open();
    searchFor('');
    expect(await screen.findByText('新闻2')).toBeOnTheScreen();
    expect(seen[0].query).toEqual({ keyword: '' });
    // Null, not an empty list: nothing was ever written. This needs a store without leftovers from
    // other tests.
    expect(await storedHistory()).toBeNull();
  });

  it('deletes an entry by its position, and the list survives a reopen', async () => {
    await LocalStore.setItem('SearchHistory', ['一', '二', '一']);
    const first = await open();
    await screen.findByTestId('history-chip-2');
    fireEvent.press(screen.getByTestId('history-delete-mode'));
    // Position 1 is the middle entry, so both equal entries around it must survive.
    fireEvent.press(screen.getByTestId('history-remove-1'));
    await waitFor(() => expect(historyTexts()).toEqual(['一', '一']));
    expect(screen.getByTestId('history-remove-0')).toBeOnTheScreen(); // delete mode stays on
    // Unmounting drops the state in memory, so the second opening can only show what was stored.
    first.unmount();
    await open();
    await waitFor(() => expect(historyTexts()).toEqual(['一', '一']));
  });

  it('a chip in delete mode searches, ends delete mode and is not appended', async () => {
    await LocalStore.setItem('SearchHistory', ['澜江']);
    const seen = answerGet('/content/search', ok([news(3)]));
    await open();
    await screen.findByTestId('history-chip-0');
    fireEvent.press(screen.getByTestId('history-delete-mode'));
    // The chip must still search here, not delete; its text goes into the input as well, but the
    // stored list keeps its single entry.
    fireEvent.press(screen.getByTestId('history-chip-0'));
    expect(await screen.findByText('新闻3')).toBeOnTheScreen();
    expect(seen[0].query).toEqual({ keyword: '澜江' });
    expect(screen.getByTestId('search-input').props.value).toBe('澜江');
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.queryByTestId('history-remove-0')).toBeNull();
    expect(await storedHistory()).toEqual(['澜江']);
  });

  it('treats an unreadable stored history as empty', async () => {
    await LocalStore.setItem('SearchHistory', { not: 'a list' });
    await open();
    // Gives the stored value time to be read. The list is empty at first anyway, so checking at
    // once would prove nothing.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(historyTexts()).toEqual([]);
  });

  it('shows the spinner while searching; a failed search keeps the previous results', async () => {
    const reply = deferred<unknown>();
    let calls = 0;
    // The first request hangs until released, which keeps the spinner up; the later one fails.
    answerGet('/content/search', () => (++calls === 1 ? reply.promise : 'network'));
    await open();
    searchFor('江北');
    expect(await screen.findByText('搜索中...')).toBeOnTheScreen();
    reply.release(ok([news(4, { imageUrl: 'null' })]));
    expect(await screen.findByText('新闻4')).toBeOnTheScreen();
    // No placeholder picture here: the thumbnail box stays empty.
    expect(screen.queryByTestId('news-thumb')).toBeNull();
    searchFor('江南');
    // Waits for the second request first, because the old row is still on screen before the new
    // search begins.
    await waitFor(() => expect(calls).toBe(2));
    expect(await screen.findByText('新闻4')).toBeOnTheScreen();
  });

  it('a first failed search shows the empty state', async () => {
    answerGet('/content/search', 'network');
    await open();
    searchFor('江北');
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the latest search when an earlier reply comes last', async () => {
    const slow = deferred<unknown>();
    // Replies depend on the keyword: the first search stays open while the second is answered at
    // once.
    answerGet('/content/search', ({ query }) => (query.keyword === '慢' ? slow.promise : ok([news('fast')])));
    await open();
    searchFor('慢');
    searchFor('快');
    expect(await screen.findByText('新闻fast')).toBeOnTheScreen();
    slow.release(ok([news('slow')]));
    // The late reply needs time to arrive, or its absence would be checked too early.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(screen.queryByText('新闻slow')).toBeNull();
  });

  it('opens a result by its id, also an id of 0', async () => {
    // An id of 0 is falsy, so a plain truth test on it would wrongly stop the row from opening.
    answerGet('/content/search', ok([news(0, { title: '零号' })]));
    const view = await open();
    searchFor('零');
    fireEvent.press(await screen.findByText('零号'));
    expect(view.currentRoute()).toMatchObject({ name: 'NewsDetails', params: { id: 0 } });
  });
});
