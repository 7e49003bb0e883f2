// The browser's unzip worker: the archive arrives transferred, its entry names go back to the page,
// which picks the ones it wants; those are inflated here and handed back transferred. The page
// ends the worker once it has its answer, which frees everything the archive took.
import { inflateWithFflate, streamInflater, type Inflater } from './unzipInflate';
import type { FromUnzipWorker, ToUnzipWorker } from './unzipWorkerProtocol';
import {
  checkClaims,
  listEntries,
  unpackEntry,
  ZipTooLargeError,
  type NamedEntry,
  type ZipEntry,
} from './zipArchive';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToUnzipWorker>) => void) | null;
  postMessage(message: FromUnzipWorker, transfer?: Transferable[]): void;
};

// Nothing draws here: the work never pauses.
const noPause = () => Promise.resolve();

type Decompression = new (format: 'gzip') => TransformStream<Uint8Array, Uint8Array>;

/** The browser's own inflater where it has one, fflate's otherwise. */
function inflater(): Inflater {
  const Stream = (globalThis as { DecompressionStream?: Decompression }).DecompressionStream;
  try {
    if (Stream) {
      new Stream('gzip');
      return streamInflater(Stream);
    }
  } catch {
    // A browser without gzip streams.
  }
  return inflateWithFflate;
}

let archive: Uint8Array | null = null;
let cap = 0;
let listed: NamedEntry[] = [];

async function unpack(picks: boolean[]): Promise<void> {
  const bytes = archive;
  if (!bytes) throw new Error('no archive');
  const chosen = listed.filter((_, index) => picks[index]);
  checkClaims(chosen, cap);
  const inflate = inflater();
  const entries: ZipEntry[] = [];
  for (const { entry, name } of chosen) {
    const data = await unpackEntry(bytes, entry, inflate, noPause);
    // A stored entry is a view of the archive: copied, so only the entry crosses back.
    entries.push({ name, data: entry.method === 0 ? data.slice() : data });
  }
  scope.postMessage(
    { kind: 'done', entries },
    entries.map(({ data }) => data.buffer as ArrayBuffer),
  );
}

async function handle(message: ToUnzipWorker): Promise<void> {
  if (message.kind === 'archive') {
    archive = message.archive;
    cap = message.maxBytes;
    listed = await listEntries(archive, cap);
    scope.postMessage({ kind: 'names', names: listed.map(({ name }) => name) });
  } else {
    await unpack(message.picks);
  }
}

scope.onmessage = ({ data }) => {
  handle(data).catch((error: unknown) => {
    scope.postMessage({
      kind: 'failed',
      tooLarge: error instanceof ZipTooLargeError,
      message: error instanceof Error ? error.message : String(error),
    });
  });
};

scope.postMessage({ kind: 'ready' });
