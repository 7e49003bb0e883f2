import { NavigationService } from '@core/navigation/NavigationService';
import type { ImageSourcePropType } from 'react-native';
import { hasPicture, type NewsItem } from '@core/records/news';

/** An advert opens its page only when it has one. */
export const advertHasPage = (item: NewsItem) => typeof item.url === 'string' && item.url !== '';

/** What a tap on a news list entry does: the list's own handler, else the article or the advert's page. */
export function pressNewsItem(item: NewsItem, advert: boolean, onPress?: (item: NewsItem) => void): void {
  if (onPress) onPress(item);
  else if (!advert) NavigationService.navigate('NewsDetails', { id: item.id });
  else if (advertHasPage(item)) NavigationService.navigate('WebPage', { url: item.url as string });
}

/** The thumbnail: the item's picture, or the no-picture tile where `placeholder` asks for it. */
export function thumbnailOf(item: NewsItem, placeholder: boolean): ImageSourcePropType | null {
  if (hasPicture(item.imageUrl)) return { uri: item.imageUrl };
  return placeholder ? require('@images/nopic.png') : null;
}
