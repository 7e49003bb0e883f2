/*
 * Connects one paged list of works to its rows and carries out what their icons ask for. Rows hand
 * back the whole work: deleting calls the server and then reloads the list, registering either
 * shows the state or opens the form, and asking for a certificate fetches its picture address into
 * state, which opens the viewer. Replies that are not ok end in a toast and leave the list as it
 * was.
 */
import { useCallback, useState } from 'react';
import { deleteMyWork, fetchRegistrationCertificate } from '@core/api/works';
import { NavigationService } from '@core/navigation/NavigationService';
import type { MyWork, MyWorkListType } from '@core/records/work';
import { singleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { useMyWorksList } from '@core/lists/useMyWorksList';
import { totalPagesOf, type FooterState, type PageOutcome } from '@core/lists/usePagedList';
import { PagedListPage, PictureViewer } from '@ui';
import { WorkRow } from './WorkRow';
import { registrationIdOf, registrationStateText } from './workRows';

type WorkListPageProps = {
  type: MyWorkListType;
  /** Load again each time the screen comes back into focus (after a new work or a registration). */
  reloadOnFocus?: boolean;
};

// Past the reply's last page nothing more comes, whatever the footer said before.
const footerAfter = ({ page, data, last }: PageOutcome<MyWork> & { last: boolean }): FooterState =>
  last || (page > 1 && page - 1 >= totalPagesOf(data)) ? 'noMore' : 'loading';

/**
 * The key is the position, so after a delete the later rows take over the keys before them; a row
 * should therefore keep no state of its own.
 */
const keyOfRow = (_: MyWork, index: number) => String(index);

/** One tab of "我的作品": its works, paging, pull to refresh and the row actions. */
export function WorkListPage({ type, reloadOnFocus = false }: WorkListPageProps) {
  // With three pages in total, a reply for page 3 that is not marked last still gives 'loading' (2
  // >= 3 fails), and page 4 gives 'noMore' (3 >= 3). Page 1 ends the list only through last.
  const list = useMyWorksList(type, { footerAfter, reloadOnFocus });
  // Doubles as the viewer's open flag: null is closed, an address is open.
  const [certificate, setCertificate] = useState<string | null>(null);
  const { reload } = list;

  // One row action at a time: a second tap while one is under way is ignored.
  const [actions] = useState(() => ({
    remove: singleFlight(async (work: MyWork) => {
      const reply = await deleteMyWork(work.id);
      if (!reply.ok) {
        Toast.show('删除失败');
        return;
      }
      // Awaited before the toast, so success is announced after the reload, and the delete counts
      // as under way until then.
      await reload();
      Toast.show('删除成功');
    }),
    certificate: singleFlight(async (work: MyWork) => {
      const registerId = registrationIdOf(work);
      if (registerId === null) return;
      const reply = await fetchRegistrationCertificate(registerId);
      if (!reply.ok) {
        Toast.show('获取失败请重试');
        return;
      }
      const url = reply.data?.registerCertificateImgUrl;
      // Both the built status and a non-empty address are needed; an ok reply lacking either gets
      // the "please wait" toast.
      if (reply.data?.registerBuildStatus === 1 && typeof url === 'string' && url !== '') setCertificate(url);
      else Toast.show('请等待证书生成');
    }),
  }));

  const register = useCallback((work: MyWork) => {
    const state = registrationStateText(work.registerStatus);
    // Status 0, null or undefined has no text and opens the form; any other status, a refused one
    // included, only shows its text.
    if (state) Toast.show(state);
    else NavigationService.navigate('Renzhen', { id: work.id, name: work.title ?? '' });
  }, []);

  // The handlers keep their identity between renders, which lets the memoized rows skip renders
  // when their work has not changed.
  const renderItem = useCallback(
    ({ item }: { item: MyWork }) => (
      <WorkRow
        work={item}
        type={type}
        onDelete={actions.remove}
        onRegister={register}
        onCertificate={actions.certificate}
      />
    ),
    [type, actions, register],
  );

  return (
    <PagedListPage<MyWork>
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      testID={`works-list-${type}`}
    >
      {type === 1 ? (
        <PictureViewer
          visible={certificate !== null}
          pictures={certificate ? [{ uri: certificate }] : []}
          onClose={() => setCertificate(null)}
          label="作品登记证书"
          testID="work-certificate-viewer"
        />
      ) : null}
    </PagedListPage>
  );
}
