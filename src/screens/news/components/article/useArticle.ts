import { fetchArticle, fetchRelated, fetchShareInfo } from '@core/api/article';
import type { Article, ShareInfo } from '@core/records/article';
import type { NewsItem } from '@core/records/news';
import { objectOf } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';

interface ArticleState {
  loading: boolean;
  notFound: boolean;
  article: Article | null;
  /** Fetched once with the article; null when that request failed. */
  shareInfo: ShareInfo | null;
  related: NewsItem[];
  /** Loads it all again, keeping what shows until the replies come. */
  reload: () => Promise<void>;
}

/** A share record is of use only with a link to share. */
export const isShareInfo = (value: unknown): value is ShareInfo => {
  const link = objectOf<Record<string, unknown>>(value)?.webpageUrl;
  return typeof link === 'string' && link !== '';
};

/** The article, then its related items, then its share record: one after the other. */
async function loadArticle(id: number | string): Promise<Omit<ArticleState, 'loading' | 'reload'>> {
  const reply = await fetchArticle(id);
  const record = objectOf<Article>(reply.data) ?? null;
  let related: NewsItem[] = [];
  if (record && Array.isArray(record.tagIds)) {
    const relatedReply = await fetchRelated(record.tagIds);
    // The article shares its own tags, so the server may list it among its relatives.
    if (relatedReply.ok && Array.isArray(relatedReply.data)) {
      related = relatedReply.data.filter((item) => String(item?.id) !== String(id)).slice(0, 3);
    }
  }
  const shareReply = await fetchShareInfo(id);
  if (!reply.ok || !record) return { notFound: true, article: null, shareInfo: null, related: [] };
  return {
    notFound: false,
    article: record,
    shareInfo: shareReply.ok && isShareInfo(shareReply.data) ? shareReply.data : null,
    related,
  };
}

const NOTHING_YET: Omit<ArticleState, 'loading' | 'reload'> = { notFound: false, article: null, shareInfo: null, related: [] };

export function useArticle(id: number | string): ArticleState {
  const { value, loading, reload } = useLoadOnce(() => loadArticle(id), NOTHING_YET, [id]);
  return { ...value, loading, reload };
}
