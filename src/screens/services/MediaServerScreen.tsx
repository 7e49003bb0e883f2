/*
 * Shows the orderable services as a refreshable list, with a carousel of banners as the list's
 * header. loadIndex fetches both in one request; useLoadOnce holds the result, starting from
 * EMPTY, and its reload is what a pull runs through useTimedRefresh. A tap on a row goes to the
 * detail screen with that service's id.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { fetchServiceIndex } from '@core/api/services';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { ServiceBanner, ServiceItem } from '@core/records/service';
import { useTimedRefresh } from '@core/lists/usePagedList';
import { Header, palette, RefreshableList } from '@ui';
import { arrayOrEmpty, recordOfReply } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { ServiceCarousel } from './components/ServiceCarousel';
import { SERVICE_ROW_HEIGHT, ServiceRow } from './components/ServiceRow';

/**
 * Used for the carousel's drawn height as well as for the rows' offsets, so that the two cannot
 * drift apart.
 */
const BANNER_HEIGHT = 200;
const BAND_HEIGHT = 10;
/** The carousel and the band above the rows: the rows' offsets start below them. */
const HEAD_HEIGHT = BANNER_HEIGHT + BAND_HEIGHT;

/**
 * The value shown until the first load succeeds, so the render can read both lists without a null
 * check.
 */
const EMPTY = { banners: [] as ServiceBanner[], services: [] as ServiceItem[] };

async function loadIndex() {
  const index = recordOfReply(await fetchServiceIndex());
  // A refused or failed reply leaves both as they were (empty at first), quietly; a pull asks again.
  if (!index) return undefined;
  // A list missing from a good reply becomes an empty one. So an empty record as reply clears both
  // lists, unlike a failed reply, which returned above.
  return { banners: arrayOrEmpty<ServiceBanner>(index.banner), services: arrayOrEmpty<ServiceItem>(index.serviceActives) };
}

/**
 * Kept outside the component, so each row gets the same function on each render.
 */
const openDetail = (item: ServiceItem) => NavigationService.navigate('ServerDetail', { id: item.id });

/** "影像服务": the services that can be ordered, under their banners. */
export function MediaServerScreen(_props: ScreenProps<'MediaServer'>) {
  const { width } = useWindowDimensions();
  const { value, reload } = useLoadOnce(loadIndex, EMPTY);
  const { refreshing, refresh } = useTimedRefresh(reload);

  // The empty dependency list holds because the callback uses only its arguments and module-level
  // names. A stable renderItem spares the list from redrawing its rows when only the spinner
  // changes.
  const renderRow = useCallback<ListRenderItem<ServiceItem>>(
    ({ item, index }) => <ServiceRow item={item} onPress={openDetail} testID={`media-service-${index}`} />,
    [],
  );

  // getItemLayout computes positions instead of measuring: the head is 200 + 10 = 210, so the row
  // at index 2 starts at 210 + 2 × SERVICE_ROW_HEIGHT. Anything added to the header, or a row of
  // another height, must be reflected in those numbers or rows are placed wrongly while scrolling.
  return (
    <View style={styles.screen}>
      <Header back title="影像服务" />
      <RefreshableList
        refreshing={refreshing}
        onRefresh={refresh}
        data={value.services}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderRow}
        getItemLayout={(_, index) => ({ length: SERVICE_ROW_HEIGHT, offset: HEAD_HEIGHT + SERVICE_ROW_HEIGHT * index, index })}
        ListHeaderComponent={
          <View style={{ width }}>
            <ServiceCarousel banners={value.banners} width={width} height={BANNER_HEIGHT} autoplay={false} dotBottom={10} resizeMode="cover" testID="media-banner" />
            <View style={styles.band} />
          </View>
        }
        ListHeaderComponentStyle={styles.head}
        contentContainerStyle={styles.list}
        testID="media-services"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  head: { alignSelf: 'center' },
  band: { height: BAND_HEIGHT, backgroundColor: palette.backgroundCool },
  list: { paddingBottom: 20 },
});
