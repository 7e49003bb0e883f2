import type { PdfSearchHit } from './pdfViewTypes';

/** Characters of text shown on each side of a match. */
const SNIPPET_SIDE = 14;
const SPACE = /\s/;

/**
 * The pages whose text holds the query, in page order, each with the text around its first match.
 * Spaces do not count, on either side (a PDF often spaces out Chinese, or breaks a line inside a
 * phrase), nor does letter case. An empty query finds nothing.
 */
export async function searchPages(
  pageCount: number,
  pageText: (page: number) => Promise<string>,
  query: string,
): Promise<PdfSearchHit[]> {
  const wanted = [...query.toLowerCase()].filter((character) => !SPACE.test(character)).join('');
  if (wanted === '') return [];
  const hits: PdfSearchHit[] = [];
  for (let page = 1; page <= pageCount; page++) {
    const text = await pageText(page).catch(() => '');
    const snippet = findIn(text, wanted);
    if (snippet !== null) hits.push({ page, snippet });
  }
  return hits;
}

/** The snippet around the first match of `wanted` (spaceless, lower case) in `text`, or null. */
function findIn(text: string, wanted: string): string | null {
  // The text without its spaces, and where each of its characters stood.
  let compact = '';
  const at: number[] = [];
  for (let index = 0; index < text.length; index++) {
    if (SPACE.test(text[index])) continue;
    compact += text[index].toLowerCase();
    at.push(index);
  }
  const found = compact.indexOf(wanted);
  if (found < 0) return null;
  const start = at[found];
  const end = at[found + wanted.length - 1] + 1;
  const from = Math.max(0, start - SNIPPET_SIDE);
  const to = Math.min(text.length, end + SNIPPET_SIDE);
  const snippet = text.slice(from, to).replace(/\s+/g, ' ').trim();
  return `${from > 0 ? '…' : ''}${snippet}${to < text.length ? '…' : ''}`;
}
