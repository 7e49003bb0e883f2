import { serverUnreachable } from '@core/http/ApiClient';
import { fetchFeatureSwitch } from '@core/api/account';
import { shelfBackend } from './offlineShelfBackend';
import type { Kept, ShelfBackend } from './offlineShelfTypes';
import { onChanceOfServer } from './serverReturns';

type ShelfName = 'feed' | 'article';

/**
 * How much each shelf holds. When a copy is kept, the oldest copies of its shelf go, oldest kept
 * first, until both the count and the bytes (of the JSON text, UTF-8) are within the bounds; a
 * single copy larger than `largest` is not kept at all. At most 5 MiB together.
 */
export const SHELF_BOUNDS: Record<ShelfName, { entries: number; bytes: number; largest: number }> = {
  // The channel list and the pages of the channels last loaded.
  feed: { entries: 60, bytes: 1024 * 1024, largest: 256 * 1024 },
  // The 50 articles last opened.
  article: { entries: 50, bytes: 4 * 1024 * 1024, largest: 1024 * 1024 },
};

/** Pages of a channel kept: the first ones of the list as it was last loaded. */
export const FEED_PAGES_KEPT = 5;

/** How long the server has to answer the question "are you there?". */
export const PROBE_LIMIT_MS = 10_000;
/** While a screen shows kept copies: the first ask again, doubled each time up to the last. */
export const RETRY_FIRST_MS = 10_000;
export const RETRY_LAST_MS = 60_000;

// Only what the screens read is kept: the replies hold more, some of it about the signed-in
// reader (whether he liked the article), which has no place on a shared shelf.
const CHANNEL_FIELDS = ['id', 'name'];
const NEWS_FIELDS = ['id', 'title', 'imageUrl', 'url', 'releaseTimeString', 'views'];
const ARTICLE_FIELDS = ['title', 'author', 'releaseTimeString', 'views', 'txt', 'tagIds'];

const INDEX = 'index';
const LONGEST_NAME = 120;

interface IndexEntry {
  name: string;
  shelf: ShelfName;
  bytes: number;
  savedAt: number;
}

/** An id as a part of a name: letters and digits stay, every other character becomes "_" and four hex digits. */
const encodePart = (part: unknown) =>
  String(part ?? '').replace(/[^A-Za-z0-9]/g, (character) => `_${character.charCodeAt(0).toString(16).padStart(4, '0')}`);

const pagePrefix = (channelId: unknown) => `page-${encodePart(channelId)}-`;

/** The name a copy is kept under; undefined for what is not kept (a far page, an absurd id). */
export function nameOf(kept: Kept): string | undefined {
  let name: string;
  if (kept.kind === 'channels') name = 'channels';
  else if (kept.kind === 'article') name = `article-${encodePart(kept.id)}`;
  else if (Number.isInteger(kept.page) && kept.page >= 1 && kept.page <= FEED_PAGES_KEPT) {
    name = pagePrefix(kept.channelId) + kept.page;
  } else return undefined;
  return name.length <= LONGEST_NAME ? name : undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function pick(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) kept[field] = record[field];
  return kept;
}

/** What is kept of a reply's data; undefined when it is not what the call answers. */
function keptData(kept: Kept, data: unknown): unknown {
  if (kept.kind === 'article') return isRecord(data) ? pick(data, ARTICLE_FIELDS) : undefined;
  if (!Array.isArray(data)) return undefined;
  const fields = kept.kind === 'channels' ? CHANNEL_FIELDS : NEWS_FIELDS;
  return data.filter(isRecord).map((row) => pick(row, fields));
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00) {
      bytes += 4;
      at++;
    } else bytes += 3;
  }
  return bytes;
}

const isIndexEntry = (value: unknown): value is IndexEntry =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  (value.shelf === 'feed' || value.shelf === 'article') &&
  typeof value.bytes === 'number' &&
  typeof value.savedAt === 'number';

/** The bounded store over a backend. One operation runs at a time. */
export function createShelf(backend: ShelfBackend, now: () => number = Date.now) {
  let queue: Promise<unknown> = Promise.resolve();
  let swept = false;

  const oneAtATime = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  /**
   * The index of what is kept. Once a run, and whenever the index cannot be read, texts it does not
   * name (left by a write the app did not finish) are deleted, so the bounds hold whatever happened.
   */
  async function readIndex(): Promise<IndexEntry[]> {
    const text = await backend.read(INDEX);
    let entries: IndexEntry[] | undefined = text === undefined ? [] : undefined;
    try {
      const parsed: unknown = text === undefined ? undefined : JSON.parse(text);
      if (isRecord(parsed) && Array.isArray(parsed.entries)) entries = parsed.entries.filter(isIndexEntry);
    } catch {
      // Read as unreadable below.
    }
    if (!swept || !entries) {
      const named = new Set((entries ?? []).map((entry) => entry.name));
      const strays = (await backend.list()).filter((name) => name !== INDEX && !named.has(name));
      if (strays.length > 0) await backend.remove(strays);
      swept = true;
    }
    return entries ?? [];
  }

  async function keepNow(kept: Kept, data: unknown): Promise<void> {
    const name = nameOf(kept);
    const value = keptData(kept, data);
    if (!name || value === undefined) return;
    const shelf: ShelfName = kept.kind === 'article' ? 'article' : 'feed';
    const bounds = SHELF_BOUNDS[shelf];
    const savedAt = now();
    const text = JSON.stringify({ savedAt, data: value });
    const bytes = utf8Bytes(text);
    const fits = bytes <= bounds.largest;

    // A new first page starts the channel's list again: its later pages were of the list before.
    const restarts = kept.kind === 'page' && kept.page === 1 ? pagePrefix(kept.channelId) : null;
    const replaced = (entry: IndexEntry) => entry.name === name || (restarts !== null && entry.name.startsWith(restarts));
    const index = await readIndex();
    const gone = index.filter(replaced).map((entry) => entry.name);
    const left = index.filter((entry) => !replaced(entry));
    if (fits) left.push({ name, shelf, bytes, savedAt });

    const own = left.filter((entry) => entry.shelf === shelf).sort((a, b) => a.savedAt - b.savedAt);
    let count = own.length;
    let total = own.reduce((sum, entry) => sum + entry.bytes, 0);
    const evicted = new Set<string>();
    for (const entry of own) {
      if (count <= bounds.entries && total <= bounds.bytes) break;
      if (entry.name === name) continue;
      evicted.add(entry.name);
      count -= 1;
      total -= entry.bytes;
    }

    // Deleted first, named last: an interrupted write leaves at worst a name without its text.
    const deleted = [...gone.filter((old) => !(fits && old === name)), ...evicted];
    if (deleted.length > 0) await backend.remove(deleted);
    await backend.write(INDEX, JSON.stringify({ entries: left.filter((entry) => !evicted.has(entry.name)) }));
    if (fits) await backend.write(name, text);
  }

  async function readNow(kept: Kept): Promise<unknown> {
    const name = nameOf(kept);
    const text = name === undefined ? undefined : await backend.read(name);
    if (text === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  }

  return {
    /** Keeps what is worth keeping of an ok reply's data. */
    keep: (kept: Kept, data: unknown): Promise<void> => oneAtATime(() => keepNow(kept, data)),
    /** The data kept for the call, or undefined. */
    read: (kept: Kept): Promise<unknown> => oneAtATime(() => readNow(kept)),
  };
}

const shelf = createShelf(shelfBackend);
export const keep = shelf.keep;

let probing: Promise<boolean> | null = null;

/**
 * Whether the server answers at all (an error is an answer). One call that broke off while the
 * server answers others is no reason to read from the device.
 */
export function serverAnswers(): Promise<boolean> {
  probing ??= new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), PROBE_LIMIT_MS);
    void fetchFeatureSwitch().then((reply) => {
      clearTimeout(timer);
      resolve(!serverUnreachable(reply));
    });
  }).finally(() => {
    probing = null;
  });
  return probing;
}

/** The copy to answer with when a call could not reach the server, if one is kept and the server is really away. */
export async function answerOffline(kept: Kept): Promise<unknown> {
  const copy = await shelf.read(kept);
  if (copy === undefined || (await serverAnswers())) return undefined;
  return copy;
}

/**
 * Asks the server again now and then, and at once when it may be back (`serverReturns`), until
 * stopped; each time it answers, `onBack` runs. Returns the stop.
 */
export function watchForServer(onBack: () => void): () => void {
  let wait = RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asking = false;
  let stopped = false;

  const later = () => {
    timer = setTimeout(() => void ask(), wait);
    wait = Math.min(wait * 2, RETRY_LAST_MS);
  };
  const ask = async () => {
    if (asking || stopped) return;
    asking = true;
    clearTimeout(timer);
    const back = await serverAnswers();
    asking = false;
    if (stopped) return;
    if (back) onBack();
    later();
  };

  later();
  const unlisten = onChanceOfServer(() => {
    wait = RETRY_FIRST_MS;
    void ask();
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
    unlisten();
  };
}
