/*
 * Loads the services of the kind given by the route's id and lists them, with a spinner until the
 * load ends. A failed load shows a toast and leaves the list empty, so it ends in the same empty
 * view as a kind without services. Pressing a row opens the detail screen with that service's id.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { fetchServiceList } from '@core/api/services';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import type { ServiceItem } from '@core/records/service';
import { Toast } from '@core/alerts/Toast';
import { EmptyView, Header, LoadingView, palette } from '@ui';
import { arrayOrEmpty } from '@core/http/replies';
import { useLoadOnce } from '@core/hooks/useLoadOnce';
import { SERVICE_ROW_HEIGHT, ServiceRow } from './components/ServiceRow';

async function loadList(id: number | string | undefined): Promise<ServiceItem[] | undefined> {
  // A missing id is sent as an empty string rather than stopping the load.
  const reply = await fetchServiceList(id ?? '');
  // Content that is missing from a successful reply counts as an empty list, so no toast appears
  // for it.
  if (reply.ok) return arrayOrEmpty<ServiceItem>(reply.data?.content);
  // The list stays empty; the user is told why and can open it again.
  Toast.show(reply.message || '请求出现错误');
  return undefined;
}

const openDetail = (item: ServiceItem) => NavigationService.navigate('ServerDetail', { id: item.id });

/** "服务列表": the services of one kind. */
export function ServerListScreen({ route }: ScreenProps<'ServerList'>) {
  const { value: services, loading } = useLoadOnce<ServiceItem[]>(() => loadList(route.params?.id), []);

  // The empty dependency list is sound because openDetail lives outside the component; a handler
  // that read props or state would have to be listed here.
  const renderRow = useCallback<ListRenderItem<ServiceItem>>(
    ({ item, index }) => <ServiceRow item={item} onPress={openDetail} testID={`service-row-${index}`} />,
    [],
  );

  // Each offset is computed as row height times index, so ServiceRow must really be
  // SERVICE_ROW_HEIGHT tall or scrolling lands on the wrong rows. The index in the key keeps two
  // services with the same id apart.
  return (
    <View style={styles.screen}>
      <Header back title="服务列表" />
      {loading ? (
        <LoadingView style={styles.loading} />
      ) : (
        <FlatList
          data={services}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderRow}
          getItemLayout={(_, index) => ({ length: SERVICE_ROW_HEIGHT, offset: SERVICE_ROW_HEIGHT * index, index })}
          ListEmptyComponent={<EmptyView />}
          contentContainerStyle={styles.list}
          testID="service-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  loading: { marginTop: 40 },
  list: { paddingBottom: 20 },
});
