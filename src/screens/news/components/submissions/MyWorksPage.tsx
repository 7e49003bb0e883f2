import { useCallback, useState } from 'react';
import { deleteMyWork, fetchBlockCertificate } from '@core/api/works';
import type { MyWork, MyWorkListType } from '@core/records/work';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { useMyWorksList } from '@core/lists/useMyWorksList';
import { footerUntilPageCount } from '@core/lists/usePagedList';
import { palette, PagedListPage } from '@ui';
import { CertificateViewer } from './CertificateViewer';
import { MyWorkCard } from './MyWorkCard';
import { certificatePicture } from './myWorks';

const SPINNER_COLOURS: Record<MyWorkListType, string> = { 0: palette.accentOrange, 1: palette.brand };

type MyWorksPageProps = {
  type: MyWorkListType;
};

const keyOfWork = (work: MyWork, index: number) => `${work.id ?? 'work'}-${index}`;

/** One tab of "我的文章": the works awaiting review (0) or published (1), with paging and pull to refresh. */
export function MyWorksPage({ type }: MyWorksPageProps) {
  // The published works wait for a pull; those under review load again on each return.
  // The footer shows its spinner while a later page is on its way, whatever the page left.
  const list = useMyWorksList(type, { footerAfter: footerUntilPageCount, reloadOnFocus: type === 0, footerWhileMore: 'loading' });
  const [certificate, setCertificate] = useState<string | null>(null);
  const { reload } = list;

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

  return (
    <PagedListPage<MyWork>
      list={list}
      renderItem={renderItem}
      keyExtractor={keyOfWork}
      testID={`my-works-${type}`}
      spinnerColor={SPINNER_COLOURS[type]}
    >
      {type === 1 ? <CertificateViewer picture={certificate} onClose={() => setCertificate(null)} /> : null}
    </PagedListPage>
  );
}
