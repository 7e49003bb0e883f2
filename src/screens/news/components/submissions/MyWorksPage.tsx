import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchBlockCertificate } from '../../../../core/api/submissions';
import { deleteMyWork, fetchMyWorks } from '../../../../core/api/works';
import type { MyWork, MyWorkListType } from '../../../../core/records/work';
import { useSingleFlight } from '../../../../core/singleFlight';
import { Toast } from '../../../../core/Toast';
import { usePagedList } from '../../../../core/usePagedList';
import { EmptyView, kitColors, ListFooter, LoadingView, RefreshableList } from '../../../../ui';
import { CertificateViewer } from './CertificateViewer';
import { MyWorkCard } from './MyWorkCard';
import { certificatePicture, footerAfterPage } from './myWorks';

const SPINNER_COLOURS: Record<MyWorkListType, string> = { 0: '#f58232', 1: kitColors.red };

type MyWorksPageProps = {
  type: MyWorkListType;
};

/** One tab of "我的文章": the works awaiting review (0) or published (1), with paging and pull to refresh. */
export function MyWorksPage({ type }: MyWorksPageProps) {
  const list = usePagedList<MyWork>({
    fetchPage: async (page) => {
      const reply = await fetchMyWorks(type, page);
      const content = (reply.data as { content?: unknown } | null | undefined)?.content;
      if (reply.ok && !Array.isArray(content)) Toast.show('加载失败');
      return reply;
    },
    keyOf: (work) => work.id,
    footerAfter: footerAfterPage,
    initialFooter: 'noMore',
    footerAtEnd: 'noMore',
  });
  const [certificate, setCertificate] = useState<string | null>(null);

  const { reload } = list;
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first showing is the tab's own first load; the published works wait for a pull.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      if (type === 0) void reload();
    }, [reload, type]),
  );

  // One request at a time: a second tap while a deletion runs would delete what is already gone.
  const [act] = useSingleFlight(async (work: MyWork) => {
    if (type === 0) {
      const reply = await deleteMyWork(work.id);
      if (!reply.ok) {
        Toast.show('删除失败');
        return;
      }
      Toast.show('删除成功');
      await reload();
      return;
    }
    const reply = await fetchBlockCertificate(work.id);
    const picture = reply.ok ? certificatePicture(reply.data) : undefined;
    if (picture !== undefined) setCertificate(picture);
  });

  const renderItem = useCallback(
    ({ item }: { item: MyWork }) => <MyWorkCard work={item} type={type} onAction={act} />,
    [type, act],
  );

  if (list.initialLoading) return <LoadingView style={styles.spinner} />;

  const footer = list.loadingMore ? 'loading' : list.footer;
  return (
    <>
      <RefreshableList<MyWork>
        testID={`my-works-${type}`}
        containerStyle={styles.page}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        data={list.rows}
        keyExtractor={(work, index) => `${work.id ?? 'work'}-${index}`}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={<EmptyView style={styles.empty} />}
        ListFooterComponent={
          list.rows.length > 0 ? (
            <ListFooter state={footer} spinnerColor={SPINNER_COLOURS[type]} />
          ) : (
            <View style={styles.blank} />
          )
        }
        contentContainerStyle={styles.content}
      />
      {type === 1 ? <CertificateViewer picture={certificate} onClose={() => setCertificate(null)} /> : null}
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
