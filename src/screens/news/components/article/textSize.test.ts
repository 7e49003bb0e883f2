/*
 * Checks how a text size is stored and shared, how the messages exchanged with the article page
 * are written and read, and where the scroll offset lands after a new layout. The store tests
 * drive the reader function and the hook over a mocked AsyncStorage, and look at the hook's state
 * as well as the raw stored text. The rest are pure functions, checked mostly against tables of
 * input and expected result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { MAX_PAGE_HEIGHT } from '@ui';
import {
  parseTextScaled,
  placeAfterReflow,
  readTextSize,
  textScaleMessage,
  useArticleTextSize,
} from './textSize';

// The store's own mock functions: each test scripts them for one call only.
const store = jest.mocked(AsyncStorage);

describe('the stored text size', () => {
  it.each([
    ['nothing', null, 'standard'],
    ['特大', '"xlarge"', 'xlarge'],
    ['小', '"small"', 'small'],
    ['an unknown size', '"huge"', 'standard'],
    ['a number', '2', 'standard'],
    ['text that is not JSON', 'xlarge', 'standard'],
  ])('reads %s as %s', async (_case, stored, expected) => {
    // This writes beneath LocalStore, so the key carries its prefix and the value its JSON quotes.
    // The bare `xlarge` row therefore fails to parse and falls back to 标准.
    if (stored !== null) await AsyncStorage.setItem('QXLB_ArticleTextSize', stored);
    expect(await readTextSize()).toBe(expected);
  });

  it('reads 标准 when the store cannot be read', async () => {
    store.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await readTextSize()).toBe('standard');
  });

  it('applies a choice at once in every article screen and keeps it for the next launch', async () => {
    await AsyncStorage.setItem('QXLB_ArticleTextSize', '"large"');
    const first = renderHook(() => useArticleTextSize());
    const second = renderHook(() => useArticleTextSize());
    // The read is asynchronous, so the first render has no size yet; null lets a screen tell "not
    // read" from 标准.
    expect(first.result.current[0]).toBeNull();
    await waitFor(() => expect(first.result.current[0]).toBe('large'));
    await waitFor(() => expect(second.result.current[0]).toBe('large'));

    // The choice goes through the first hook only; the second follows because both registered in
    // the module's listener set.
    act(() => first.result.current[1]('xlarge'));
    expect(first.result.current[0]).toBe('xlarge');
    expect(second.result.current[0]).toBe('xlarge');
    await waitFor(async () => expect(await AsyncStorage.getItem('QXLB_ArticleTextSize')).toBe('"xlarge"'));

    // The next launch.
    first.unmount();
    second.unmount();
    // Both earlier hooks are gone, so this one can have the size only from the store.
    const later = renderHook(() => useArticleTextSize());
    await waitFor(() => expect(later.result.current[0]).toBe('xlarge'));
  });

  it('keeps a choice made before the stored size was read, and one the store fails to write', async () => {
    // The read is held open until `release` is called, which puts the choice of 小 before the
    // stored answer.
    let release: (value: string | null) => void = () => undefined;
    store.getItem.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    store.setItem.mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => useArticleTextSize());
    act(() => result.current[1]('small'));
    // The late `xlarge` must be dropped: the choice has already set `chosenMeanwhile` in the
    // hook's effect.
    await act(async () => release('"xlarge"'));
    expect(result.current[0]).toBe('small');
  });
});

describe('messages between the app and the article page', () => {
  it('asks for a scale, with the reading line when it lies in the page', () => {
    expect(JSON.parse(textScaleMessage(1.375))).toEqual({ type: 'textScale', scale: 1.375 });
    expect(JSON.parse(textScaleMessage(0.875, 420))).toEqual({ type: 'textScale', scale: 0.875, at: 420 });
  });

  // A bad `height` rejects the whole message, while a bad `at` is only left out. A numeric `at` is
  // clamped to the page, so 2400 in a page of 1800 becomes 1800.
  it.each([
    ['{"type":"textScaled","height":1800}', { height: 1800 }],
    ['{"type":"textScaled","height":1800,"at":640}', { height: 1800, at: 640 }],
    ['{"type":"textScaled","height":1800,"at":2400}', { height: 1800, at: 1800 }],
    ['{"type":"textScaled","height":1e12,"at":5}', { height: MAX_PAGE_HEIGHT, at: 5 }],
    ['{"type":"textScaled","height":1800,"at":"640"}', { height: 1800 }],
    ['{"type":"textScaled","height":0}', null],
    ['{"type":"textScaled"}', null],
    ['{"type":"setHeight","height":1800}', null],
    ['null', null],
    ['not json', null],
  ])('%s → %j', (text, expected) => {
    expect(parseTextScaled(text)).toEqual(expected);
  });
});

describe('the reader’s place once the body is laid out again', () => {
  // The body starts 180 down the article and is 2000 high; at the new size it starts 190 down and is 2600 high.
  const after = { top: 190, height: 2600 };
  // Offset 1180 is 1000 into a body of 2000, half of it, which is 1300 of the new 2600. The body's
  // end moves from 2180 to 2790, hence the 610.
  it.each([
    ['at the top', 0, undefined, 0],
    ['in the title', 120, undefined, 120],
    ['in the body, where the page says the text went', 1180, 1310, 190 + 1310],
    ['in the body, by its share when the page cannot say', 1180, undefined, 190 + 1300],
    ['below the body, moved with its end', 2500, undefined, 2500 + 610],
  ])('%s', (_case, offset, at, expected) => {
    expect(placeAfterReflow({ offset, top: 180, height: 2000 }, { ...after, at })).toBe(expected);
  });

  // The end moves from 2180 up to 1670, so an offset below the body drops by 510, to 1790.
  it('follows the body’s end up when the body shrinks', () => {
    expect(placeAfterReflow({ offset: 2300, top: 180, height: 2000 }, { top: 170, height: 1500 })).toBe(
      2300 - 510,
    );
  });
});
