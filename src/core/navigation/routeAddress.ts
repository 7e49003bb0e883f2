/**
 * Addresses of routes: `/<RouteName>` with the route's parameters as the query
 * (`/NewsDetails?id=1001`). Used for the browser's address bar and for links into the app.
 */

export type RouteParamValue = string | number | boolean | null | RouteParamValue[] | { [key: string]: RouteParamValue };

export interface LinkedRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** Parameters that are always text, even when they look like a number ("2024" as a title). */
const TEXT_PARAMS: ReadonlySet<string> = new Set(['url', 'title', 'subTitle', 'name', 'keyword', '_routeName']);

/** Gate-internal: it only tells the gate to drop Login screens on the way in. */
const UNLINKED_PARAMS: ReadonlySet<string> = new Set(['ISLOGIN']);

function encodeValue(value: unknown): string | null {
  if (value === undefined || value === null || typeof value === 'function') return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function decodeValue(key: string, raw: string): unknown {
  if (TEXT_PARAMS.has(key)) return raw;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  // Only canonical numbers: "007" or "1e3" stay texts, so nothing changes on the way back.
  if (/^-?(0|[1-9]\d*)(\.\d*[1-9])?$/.test(raw) && Number.isFinite(Number(raw))) return Number(raw);
  if (raw.startsWith('{') || raw.startsWith('[')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

/** `/Name?key=value&…`, every name and value percent-encoded. */
export function routeToPath({ name, params }: LinkedRoute): string {
  const query = Object.entries(params ?? {})
    .filter(([key]) => !UNLINKED_PARAMS.has(key))
    .map(([key, value]) => [key, encodeValue(value)] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
}

/** The route an address names, or null when it names none (the start, or nothing readable). */
export function pathToRoute(path: string): LinkedRoute | null {
  const [rawName = '', rawQuery = ''] = path.replace(/#.*$/, '').split('?', 2);
  let name: string;
  try {
    name = decodeURIComponent(rawName.replace(/^\/+|\/+$/g, ''));
  } catch {
    return null;
  }
  if (!name || name.includes('/')) return null;
  const params: Record<string, unknown> = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!UNLINKED_PARAMS.has(key) && key !== '__proto__') params[key] = decodeValue(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A malformed pair is skipped; the rest of the address still counts.
    }
  }
  return Object.keys(params).length > 0 ? { name, params } : { name };
}
