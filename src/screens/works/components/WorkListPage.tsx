import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deleteMyWork, fetchMyWorks, fetchRegistrationCertificate } from '../../../core/api/works';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { MyWork, MyWorkListType } from '../../../core/records/work';
import { singleFlight } from '../../../core/singleFlight';
import { Toast } from '../../../core/Toast';
import { totalPagesOf, usePagedList } from '../../../core/usePagedList';
import { EmptyView, ListFooter, LoadingView, PictureViewer, RefreshableList } from '../../../ui';
import { WorkRow } from './WorkRow';
import { registrationStateText } from './workRows';

type WorkListPageProps = {
  type: MyWorkListType;
  /** Load again each time the screen comes back into focus (after a new work or a registration). */
  reloadOnFocus?: boolean;
};

/** One tab of "我的作品": its works, paging, pull to refresh and the row actions. */
export function WorkListPage({ type, reloadOnFocus = false }: WorkListPageProps) {
  const list = usePagedList<MyWork>({
    fetchPage: async (page) => {
      const reply = await fetchMyWorks(type, page);
      const content = (reply.data as { content?: unknown } | null | undefined)?.content;
      if (reply.ok && !Array.isArray(content)) Toast.show('加载失败');
      return reply;
    },
    keyOf: (work) => work.id,
    // Past the reply's last page nothing more comes, whatever the footer said before.
    footerAfter: ({ page, data, last }) => (last || (page > 1 && page - 1 >= totalPagesOf(data)) ? 'noMore' : 'loading'),
    initialFooter: 'noMore',
    footerAtEnd: 'noMore',
  });
  const [certificate, setCertificate] = useState<string | null>(null);

  const { reload } = list;
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first showing is the list's own first load.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      if (reloadOnFocus) void reload();
    }, [reload, reloadOnFocus]),
  );

  // One row action at a time: a second tap while one is under way is ignored.
  const [actions] = useState(() => ({
    remove: singleFlight(async (work: MyWork) => {
      const reply = await deleteMyWork(work.id);
      if (!reply.ok) {
        Toast.show('删除失败');
        return;
      }
      await reload();
      Toast.show('删除成功');
    }),
    certificate: singleFlight(async (work: MyWork) => {
      const reply = await fetchRegistrationCertificate(work.registerId);
      if (!reply.ok) {
        Toast.show('获取失败请重试');
        return;
      }
      const url = reply.data?.registerCertificateImgUrl;
      if (reply.data?.registerBuildStatus === 1 && typeof url === 'string' && url !== '') setCertificate(url);
      else Toast.show('请等待证书生成');
    }),
  }));

  const register = useCallback((work: MyWork) => {
    const state = registrationStateText(work.registerStatus);
    if (state) Toast.show(state);
    else NavigationService.navigate('Renzhen', { id: work.id, name: work.title ?? '' });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: MyWork }) => (
      <WorkRow work={item} type={type} onDelete={actions.remove} onRegister={register} onCertificate={actions.certificate} />
    ),
    [type, actions, register],
  );

  if (list.initialLoading) return <LoadingView style={styles.spinner} />;

  return (
    <>
      <RefreshableList<MyWork>
        testID={`works-list-${type}`}
        containerStyle={styles.page}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        data={list.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<EmptyView style={styles.empty} />}
        ListFooterComponent={list.rows.length > 0 ? <ListFooter state={list.footer} /> : <View style={styles.blank} />}
        contentContainerStyle={styles.content}
      />
      {type === 1 ? (
        <PictureViewer
          visible={certificate !== null}
          pictures={certificate ? [{ uri: certificate }] : []}
          onClose={() => setCertificate(null)}
          label="作品登记证书"
          testID="work-certificate-viewer"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 30 },
  content: { flexGrow: 1, paddingBottom: 100 },
  empty: { paddingTop: 120 },
  blank: { height: 1 },
});
