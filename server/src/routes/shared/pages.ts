export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The page a linked banner opens: its picture, its title and a line about the agency. */
export function bannerPage(title: string, imageUrl: string, text: string): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body style="margin:0;font-family:sans-serif">` +
    `<img src="${escapeHtml(imageUrl)}" style="width:100%"><h2 style="padding:0 16px">${escapeHtml(title)}</h2>` +
    `<p style="padding:0 16px;color:#555">${escapeHtml(text)}</p></body></html>`
  );
}
