import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchCategoryPage, fetchCloudBanners, fetchPictureCategories } from '../../../../core/api/pictures';
import type { CloudBanner, Picture, PictureCategory } from '../../../../core/records/picture';
import { REFRESH_SPINNER_MS, usePagedList } from '../../../../core/usePagedList';
import { isLastPicturePage, pagedQuery, pictureKey, picturesOfPage } from '../pictureLists';

/** How far the strip scrolls for a category's position: when the gallery opens on it, and on a tap. */
export const OPENING_STRIP_STEP = 55;
export const SELECTED_STRIP_STEP = 40;
export const OPENING_SCROLL_DELAY_MS = 1000;

type TypeId = number | string;

const hasId = (id: TypeId | null | undefined): id is TypeId => id !== undefined && id !== null && id !== '';

export interface GalleryOpening {
  /** A category name: the gallery opens on that category, listing `typeId`. */
  name?: string;
  typeId?: TypeId;
}

/**
 * The gallery's banners, categories and the paged pictures of the selected category. A page that
 * arrives after another category was chosen is dropped.
 */
export function useGallery({ name, typeId }: GalleryOpening, scrollStrip: (x: number, animated: boolean) => void) {
  const [banners, setBanners] = useState<CloudBanner[]>([]);
  const [categories, setCategories] = useState<PictureCategory[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [starting, setStarting] = useState(true);
  const [query] = useState(() => pagedQuery<TypeId>(fetchCategoryPage));
  const scrollRef = useRef(scrollStrip);
  useLayoutEffect(() => {
    scrollRef.current = scrollStrip;
  });

  const list = usePagedList<Picture>({
    loadOnMount: false,
    initialFooter: 'noMore',
    keyOf: pictureKey,
    rowsOf: picturesOfPage,
    fetchPage: query.fetchPage,
    isLastPage: isLastPicturePage,
    footerAfter: ({ last }) => (last ? 'noMore' : 'none'),
    footerAtEnd: 'noMore',
  });
  const { reload } = list;

  const live = useRef(true);
  const openingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether an opening brought the categories: until one has, a pull runs the opening again.
  const opened = useRef(false);
  const [reopening, setReopening] = useState(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const open = useCallback(async () => {
    try {
      const bannerReply = await fetchCloudBanners(2);
      if (live.current && bannerReply.ok && Array.isArray(bannerReply.data)) setBanners(bannerReply.data);
      const categoryReply = await fetchPictureCategories();
      if (!live.current || !categoryReply.ok || !Array.isArray(categoryReply.data)) return;
      opened.current = true;
      const all = categoryReply.data as PictureCategory[];
      const named = typeof name === 'string' && name !== '';
      const index = named ? Math.max(0, all.findIndex((category) => category.name === name)) : 0;
      // An address may name the category without its id: the named one is listed then.
      const type = named && hasId(typeId) ? typeId : all[index]?.id;
      setCategories(all);
      if (named) {
        setSelectedIndex(index);
        openingTimer.current = setTimeout(() => scrollRef.current(OPENING_STRIP_STEP * index, true), OPENING_SCROLL_DELAY_MS);
      }
      if (!hasId(type)) return;
      query.select(type);
      await reload();
    } finally {
      if (live.current) setStarting(false);
    }
    // The gallery opens with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    live.current = true;
    void open();
    return () => {
      live.current = false;
      if (openingTimer.current) clearTimeout(openingTimer.current);
      if (reopenTimer.current) clearTimeout(reopenTimer.current);
    };
  }, [open]);

  /** Pull-to-refresh: the list's first page, or the whole opening again while it brought no categories. */
  const { refresh: refreshList } = list;
  const refresh = useCallback(() => {
    if (opened.current) {
      refreshList();
      return;
    }
    if (reopenTimer.current) return;
    setReopening(true);
    reopenTimer.current = setTimeout(() => {
      reopenTimer.current = null;
      setReopening(false);
      void open();
    }, REFRESH_SPINNER_MS);
  }, [open, refreshList]);

  const selectCategory = useCallback(
    (index: number) => {
      const category = categories[index];
      if (!category) return;
      setSelectedIndex(index);
      query.select(category.id);
      scrollRef.current(SELECTED_STRIP_STEP * index, true);
      void reload();
    },
    [categories, reload, query],
  );

  return {
    banners,
    categories,
    selectedIndex,
    selectCategory,
    loading: starting,
    pictures: list.rows,
    footer: list.loadingMore ? ('loading' as const) : list.footer,
    loadMore: list.loadMore,
    refreshing: list.refreshing || reopening,
    refresh,
  };
}
