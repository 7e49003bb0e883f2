/**
 * Builds a server path from a template, percent-encoding every interpolated value (ids, codes,
 * keywords) but never the template's own slashes and separators:
 *   buildPath`/content/${id}/detail?key=${keyword}`
 */
export function buildPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, part, index) => {
    if (index === 0) return part;
    return path + encodeURIComponent(String(values[index - 1] ?? '')) + part;
  }, '');
}

/** Appends a query built from a record (undefined and null fields are left out). */
export function withQuery(path: string, params: Record<string, unknown> | undefined): string {
  if (!params) return path;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}

/** The value of one field of a URL query text ("a=1&auth_code=x"), decoded. */
export function queryField(query: string, field: string): string | undefined {
  for (const pair of query.replace(/^[?#]/, '').split('&')) {
    const [key, ...rest] = pair.split('=');
    if (safeDecode(key) === field) return safeDecode(rest.join('='));
  }
  return undefined;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
