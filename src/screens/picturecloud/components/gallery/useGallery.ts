import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchCategoryPage, fetchCloudBanners, fetchPictureCategories } from '@core/api/pictures';
import type { CloudBanner, Picture, PictureCategory } from '@core/records/picture';
import { usePagedList, type ListLoads } from '@core/lists/usePagedList';
import { pictureListOptions } from '../pictureLists';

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
  const scrollRef = useRef(scrollStrip);
  useLayoutEffect(() => {
    scrollRef.current = scrollStrip;
  });

  const live = useRef(true);
  const openingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether an opening brought the categories: until one has, a pull runs the opening again.
  const opened = useRef(false);
  // The opening ends with the first page of its category.
  const open = useCallback(async ({ reload }: ListLoads<TypeId | undefined>) => {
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
    await reload({ query: type });
    // The gallery opens with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = usePagedList<Picture, TypeId | undefined>({
    ...pictureListOptions(fetchCategoryPage),
    footerAfter: ({ last }) => (last ? 'noMore' : 'none'),
    start: open,
    // A pull loads the list's first page, or the whole opening again while it brought no categories.
    refreshLoad: (loads) => (opened.current ? loads.reload() : open(loads)),
  });
  const { reload } = list;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (openingTimer.current) clearTimeout(openingTimer.current);
    };
  }, []);

  const selectCategory = useCallback(
    (index: number) => {
      const category = categories[index];
      if (!category) return;
      setSelectedIndex(index);
      scrollRef.current(SELECTED_STRIP_STEP * index, true);
      void reload({ query: category.id });
    },
    [categories, reload],
  );

  return {
    banners,
    categories,
    selectedIndex,
    selectCategory,
    loading: list.initialLoading,
    pictures: list.rows,
    footer: list.footer,
    loadMore: list.loadMore,
    refreshing: list.refreshing,
    refresh: list.refresh,
  };
}
