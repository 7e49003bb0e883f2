import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fetchPhotographers } from '@core/api/photographers';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { PhotographerEntry } from '@core/records/photographer';
import { useTextScale } from '@core/display/textScale';
import { footerUntilPageCount, usePagedList } from '@core/lists/usePagedList';
import { AppText, EmptyView, evenRowLayout, fontSize, Header, ListFooter, LoadingView, palette, RefreshableList } from '@ui';
import { cardHeight, PhotographerRow, ROW_GAP } from './components/PhotographerRow';

const openHome = (entry: PhotographerEntry) => NavigationService.navigate('PhotoGraphersUser', { id: entry.id });
// The booking form is behind the sign-in: the gate sends a signed-out user through it first.
const openBooking = () => NavigationService.navigate('PhotoSigningOrder');

/** "摄影师": every photographer of the agency, 20 a page, and the way to book a shoot. */
export function PhotographerScreen(_props: ScreenProps<'Photographer'>) {
  const { width } = useWindowDimensions();
  // The rows are as high as their cards at the text scale, and the gap above them.
  const rowHeight = cardHeight(useTextScale()) + ROW_GAP;
  const rowLayout = useMemo(() => evenRowLayout(rowHeight), [rowHeight]);
  const list = usePagedList<PhotographerEntry>({
    fetchPage: fetchPhotographers,
    keyOf: (entry) => entry.id,
    initialFooter: 'noMore',
    footerAfter: footerUntilPageCount,
    footerAtEnd: 'noMore',
    // A failed further page keeps its spinner; the next end of the list asks for it again.
    footerWhileMore: 'loading',
    spinnerAfterFailedPage: true,
  });

  const renderItem = useCallback(
    ({ item }: { item: PhotographerEntry }) => <PhotographerRow entry={item} width={width} onOpen={openHome} />,
    [width],
  );

  const footer = list.refreshing ? 'noMore' : list.footer;

  return (
    <View style={styles.screen}>
      <Header
        back
        title="摄影师"
        right={
          <Pressable role="button" onPress={openBooking} hitSlop={8} testID="photographer-book">
            <AppText style={styles.book}>预约</AppText>
          </Pressable>
        }
      />
      {list.initialLoading ? (
        <LoadingView />
      ) : (
        <RefreshableList
          testID="photographer-list"
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          data={list.rows}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={<EmptyView size={80} color={palette.textFaint} style={styles.empty} />}
          ListFooterComponent={list.rows.length > 0 ? <ListFooter state={footer} spinnerColor={palette.accentOrange} /> : null}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  book: { fontSize: fontSize.body, fontWeight: 'bold', color: palette.brand },
  content: { flexGrow: 1, paddingBottom: 10 },
  empty: { flex: 1, paddingTop: 120 },
});
