import { useCallback, useEffect, useRef, useState } from 'react';
import { searchPictures } from '@core/api/pictures';
import type { Picture } from '@core/records/picture';
import { Toast } from '@core/alerts/Toast';
import { usePagedList } from '@core/lists/usePagedList';
import { pictureListOptions } from '../pictureLists';

export const EMPTY_KEY_TEXT = '请输入关键字搜索';

/**
 * The picture search: the key in the field, the paged results of the last search. Later pages are
 * asked for with the key of the results shown, not with what has been typed since; a reply for an
 * earlier search is dropped.
 */
export function usePictureSearch() {
  const [key, setKey] = useState('');
  const [searching, setSearching] = useState(false);
  const searchCount = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = usePagedList<Picture, string | undefined>({
    ...pictureListOptions(searchPictures),
    // The first page keeps quiet until the end is reached; later ones show whether more will come.
    footerAfter: ({ page, last }) => (last ? 'noMore' : page === 1 ? 'none' : 'loading'),
  });
  const { reload } = list;

  /** The keyboard's search key. The key is sent as typed: spaces count, only an empty key is refused. */
  const search = useCallback(async () => {
    if (key === '') {
      Toast.show(EMPTY_KEY_TEXT);
      return;
    }
    const run = ++searchCount.current;
    setSearching(true);
    try {
      await reload({ query: key });
    } finally {
      if (mounted.current && run === searchCount.current) setSearching(false);
    }
  }, [key, reload]);

  return {
    key,
    setKey,
    search,
    searching,
    results: list.rows,
    footer: list.footer,
    loadMore: list.loadMore,
    refreshing: list.refreshing,
    refresh: list.refresh,
  };
}
