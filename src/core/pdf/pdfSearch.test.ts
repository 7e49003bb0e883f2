/*
 * Runs searchPages over four in-memory pages, one of them empty, to check which pages match and
 * how each snippet is cut.
 */
import { searchPages } from './pdfSearch';

const PAGES = [
  'LANCHUAN PICTORIAL 2020 No. 3\n卷首语\n',
  'COVER STORY I 江畔新城的十年变迁 Photo: Lanchuan News Photo Agency - plate 3',
  '江 畔 新 城 的 故 事',
  '',
];
const textOf = (page: number) => Promise.resolve(PAGES[page - 1]);

describe('searchPages', () => {
  it.each([
    ['a Chinese word', '卷首语', [{ page: 1, snippet: '…AL 2020 No. 3 卷首语' }]],
    ['Chinese spaced out on the page or in the query', '江畔 新城', [2, 3]],
    ['Latin letters in any case', 'photo: lanchuan', [2]],
    ['words on no page', '不存在', []],
    ['only spaces', '   ', []],
  ])('%s', async (_case, query, expected) => {
    const hits = await searchPages(PAGES.length, textOf, query);
    // Rows that expect page numbers leave the snippet unchecked; an empty list has no first item,
    // so it is compared whole.
    if (typeof expected[0] === 'number') expect(hits.map((hit) => hit.page)).toEqual(expected);
    else expect(hits).toEqual(expected);
  });

  it('a snippet keeps a little text on each side and marks what was cut', async () => {
    const [hit] = await searchPages(PAGES.length, textOf, '十年');
    // The match starts at index 19, so the cut runs from 5 to 35; the space at 5 is trimmed off.
    expect(hit).toEqual({ page: 2, snippet: '…STORY I 江畔新城的十年变迁 Photo: Lanc…' });
  });

  it('a document without text (pictures of pages only), or a page that fails to read, finds nothing', async () => {
    expect(await searchPages(3, () => Promise.resolve(''), '卷首语')).toEqual([]);
    // Page 1's rejection counts as empty text, so the loop still reaches page 2.
    expect(await searchPages(2, (page) => (page === 1 ? Promise.reject(new Error('gone')) : textOf(page)), '江畔')).toEqual([{ page: 2, snippet: expect.any(String) }]);
  });
});
