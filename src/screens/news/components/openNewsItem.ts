import { NavigationService } from '../../../app/NavigationService';
import { isAdvert, type NewsItem } from '../../../core/records/news';

/** An article opens its details; an advert opens its page, when it has one. */
export function openNewsItem(item: NewsItem, { adverts = true }: { adverts?: boolean } = {}): void {
  if (adverts && isAdvert(item)) {
    if (typeof item.url === 'string' && item.url !== '') NavigationService.navigate('WebPage', { url: item.url });
    return;
  }
  NavigationService.navigate('NewsDetails', { id: item.id });
}
