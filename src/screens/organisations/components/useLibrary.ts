import { fetchCategoryPictures, fetchLibraryCategories, fetchOrganisationInfo } from '@core/api/organisations';
import type { LibraryCategory, LibraryImage, OrganisationInfo } from '@core/records/organisation';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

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
const NO_LIBRARY = { info: null as OrganisationInfo | null, categories: [] as LibraryCategory[] };

export function useLibrary(id: unknown) {
  const { value, loading } = useLoadOnce(
    hasId(id)
      ? async (current: typeof NO_LIBRARY) => {
          const infoReply = await fetchOrganisationInfo(id);
          const categoryReply = await fetchLibraryCategories(id);
          // Without the info there is nothing to show: no banner, no categories.
          if (!infoReply.ok) return undefined;
          return {
            info: infoReply.data && typeof infoReply.data === 'object' ? infoReply.data : {},
            categories: categoryReply.ok ? categoriesOf(categoryReply.data) : current.categories,
          };
        }
      : null,
    NO_LIBRARY,
    [id],
  );
  return { ...value, loading };
}

/** One category's pictures: only its first page, asked for once when its tab is first shown. */
export function useCategoryPictures(id: unknown, typeId: Id) {
  const { value: pictures, loading } = useLoadOnce<LibraryImage[]>(
    async () => {
      const reply = hasId(id) ? await fetchCategoryPictures(id, typeId) : null;
      return reply?.ok ? picturesOfPage(reply.data) : undefined;
    },
    [],
    [id, typeId],
  );
  return { pictures, loading };
}
