import type { BlockCertificateInfo } from '../../../../core/records/submission';
import type { MyWork } from '../../../../core/records/work';
import { totalPagesOf, type FooterState, type PageOutcome } from '../../../../core/usePagedList';

/**
 * The footer of a works tab. After page 1 it says "没有更多数据了" until the list's end asks for
 * more; after a later page it keeps "正在加载更多数据..." while the page before had not reached the
 * total. The server's last page ends it as well: after page 2 of 2 nothing more will come.
 */
export function footerAfterPage({ page, data, last }: PageOutcome<MyWork> & { last: boolean }): FooterState {
  if (page === 1 || last) return 'noMore';
  return page - 1 >= totalPagesOf(data) ? 'noMore' : 'loading';
}

/**
 * The picture of a certificate reply: the first of its ","-joined URLs ('' when that one is blank,
 * which the viewer shows as "no picture"); undefined when the reply names no certificate at all.
 */
export function certificatePicture(info: BlockCertificateInfo | null | undefined): string | undefined {
  const urls = info?.blockCertificateImgUrl;
  if (typeof urls !== 'string' || urls === '') return undefined;
  return urls.split(',')[0].trim();
}
