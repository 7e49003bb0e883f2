import { useEffect, useState } from 'react';
import { fetchCategoryPictures, fetchLibraryCategories, fetchOrganisationInfo } from '../../../core/api/organisations';
import type { LibraryCategory, LibraryImage, OrganisationInfo } from '../../../core/records/organisation';

type Id = number | string;

const hasId = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The categories of a reply, each once: a tab's key is its category's id. */
const categoriesOf = (data: unknown): LibraryCategory[] => {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  return (data as LibraryCategory[]).filter((category) => {
    const id = category?.id;
    if ((typeof id !== 'number' && typeof id !== 'string') || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
};

export const picturesOfPage = (data: unknown): LibraryImage[] => {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as LibraryImage[]).filter((picture) => typeof picture?.url === 'string' && picture.url !== '') : [];
};

/** An organisation's library: its info record (for the banner) and its categories, asked for once. */
export function useLibrary(id: unknown) {
  const [info, setInfo] = useState<OrganisationInfo | null>(null);
  const [categories, setCategories] = useState<LibraryCategory[]>([]);
  const [loading, setLoading] = useState(hasId(id));

  useEffect(() => {
    if (!hasId(id)) return;
    let live = true;
    void (async () => {
      const infoReply = await fetchOrganisationInfo(id);
      const categoryReply = await fetchLibraryCategories(id);
      if (!live) return;
      setLoading(false);
      // Without the info there is nothing to show: no banner, no categories.
      if (!infoReply.ok) return;
      setInfo(infoReply.data && typeof infoReply.data === 'object' ? infoReply.data : {});
      if (categoryReply.ok) setCategories(categoriesOf(categoryReply.data));
    })();
    return () => {
      live = false;
    };
  }, [id]);

  return { info, categories, loading };
}

/** One category's pictures: only its first page, asked for once when its tab is first shown. */
export function useCategoryPictures(id: unknown, typeId: Id) {
  const [pictures, setPictures] = useState<LibraryImage[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      const reply = hasId(id) ? await fetchCategoryPictures(id, typeId) : null;
      if (!live) return;
      setLoading(false);
      if (reply?.ok) setPictures(picturesOfPage(reply.data));
    })();
    return () => {
      live = false;
    };
  }, [id, typeId]);

  return { pictures, loading };
}
