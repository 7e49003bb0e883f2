import { useCallback, useEffect, useRef, useState } from 'react';
import { LocalStore } from '@core/store/LocalStore';

/** The stored keywords, oldest first; anything unreadable counts as none. */
async function readSearchHistory(): Promise<string[]> {
  try {
    const stored = await LocalStore.getItem<unknown>('SearchHistory');
    return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** Past keywords: every search appends (duplicates too), entries are removed one by one by position. */
export function useSearchHistory() {
  const [history, setHistory] = useState<string[]>([]);
  const historyRef = useRef<string[]>([]);
  const mountedRef = useRef(true);
  // Changes wait for the first read, so a quick first search is not overwritten by it.
  const loadedRef = useRef<Promise<void>>(Promise.resolve());

  const show = useCallback((list: string[]) => {
    historyRef.current = list;
    if (mountedRef.current) setHistory(list);
  }, []);

  const reload = useCallback(async () => show(await readSearchHistory()), [show]);

  useEffect(() => {
    mountedRef.current = true;
    loadedRef.current = reload();
    return () => {
      mountedRef.current = false;
    };
  }, [reload]);

  const append = useCallback(
    async (keyword: string) => {
      await loadedRef.current;
      const list = [...historyRef.current, keyword];
      show(list);
      await LocalStore.setItem('SearchHistory', list);
    },
    [show],
  );

  const removeAt = useCallback(
    async (position: number) => {
      await loadedRef.current;
      const list = historyRef.current.filter((_, index) => index !== position);
      historyRef.current = list;
      await LocalStore.setItem('SearchHistory', list);
      await reload();
    },
    [reload],
  );

  return { history, append, removeAt };
}
