import { StyleSheet, View } from 'react-native';
import type { NewsItem } from '@core/records/news';
import { palette } from '@ui';
import { NewsItemRow } from '../NewsItemRow';

type Props = { items: NewsItem[]; onOpen: (item: NewsItem) => void };

/** Up to three related articles, laid out as the feed's news rows (an id of 0 is no advert here). */
export function RelatedArticles({ items, onOpen }: Props) {
  if (items.length === 0) return null;
  return (
    <View style={styles.list} testID="related-articles">
      {items.map((item, index) => (
        <NewsItemRow key={`${item.id}-${index}`} item={item} adverts={false} onPress={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.surface, paddingBottom: 6 },
});
