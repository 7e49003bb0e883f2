/*
 * Drives `lazyScreen` with a loader whose promises the test settles by hand, so the waiting,
 * failed and loaded states can be looked at in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '@ui/AppText';
import { lazyScreen } from './lazyScreen';

function Article({ id }: { id: number }) {
  return <AppText>{`文章 ${id}`}</AppText>;
}

/**
 * Each call of `load` adds one entry to `attempts`, in call order: index 0 is the first fetch,
 * index 1 the retry.
 */
function controlledLoad() {
  const attempts: { resolve: (c: React.ComponentType<any>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<any>>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe('lazyScreen', () => {
  it('shows the loading card until the code arrives, then the screen with its props', async () => {
    const { load, attempts } = controlledLoad();
    const Lazy = lazyScreen(load, 'NewsDetails');
    render(<Lazy id={7} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();

    await act(async () => attempts[0].resolve(Article));
    expect(screen.getByText('文章 7')).toBeTruthy();
  });

  it('offers a retry after a failed fetch, and loads once more on it', async () => {
    const { load, attempts } = controlledLoad();
    const Lazy = lazyScreen(load, 'Search');
    render(<Lazy id={1} />);
    // The rejection also clears the shared promise; otherwise the press below would get the same
    // failure back and `load` would stay at one call.
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve(Article));
    expect(screen.getByText('文章 1')).toBeTruthy();
  });

  it('fetches once however often it is preloaded and opened, and renders at once when preloaded', async () => {
    const { load, attempts } = controlledLoad();
    const Lazy = lazyScreen(load, 'Login');
    const first = Lazy.preload();
    // The first fetch is still open, so this call gets the same promise and `attempts` keeps one
    // entry.
    void Lazy.preload();
    attempts[0].resolve(Article);
    await first;
    // The code arrived before the mount, so the first render already shows the article and the
    // effect fetches nothing.
    render(<Lazy id={3} />);
    expect(screen.getByText('文章 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
