import type { FileStore } from './fileStoreTypes';
import { inTransaction } from '@core/store/idbTransaction.web';

export type { FileStore } from './fileStoreTypes';

// The browser has no documents folder: files are kept in IndexedDB, under "documents/<name>", so
// they outlive a reload. Without IndexedDB (some private windows) they last as long as the page.
const DATABASE = 'lanchuan-files';
const STORE = 'files';
const FOLDER = 'documents';

let opening: Promise<IDBDatabase | null> | null = null;
const inMemory = new Map<string, Blob>();

function openDatabase(): Promise<IDBDatabase | null> {
  opening ??= new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    try {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return opening;
}

/** Runs one request in a transaction of its own and resolves when the transaction has committed. */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T | undefined> {
  const database = await openDatabase();
  if (!database) throw new Error('no database');
  return inTransaction(database, STORE, mode, work);
}

async function readBlob(path: string): Promise<Blob | undefined> {
  if (!(await openDatabase())) return inMemory.get(path);
  const value = await run<Blob>('readonly', (store) => store.get(path));
  return value instanceof Blob ? value : undefined;
}

/** Stores a whole file; the downloader hands over its Blob as it is. */
export async function writeBlob(path: string, blob: Blob): Promise<void> {
  if (!(await openDatabase())) {
    inMemory.set(path, blob);
    return;
  }
  await run('readwrite', (store) => store.put(blob, path));
}

async function mustRead(path: string): Promise<Blob> {
  const blob = await readBlob(path);
  if (!blob) throw new Error(`no file at ${path}`);
  return blob;
}

export const fileStore: FileStore = {
  documentPath: (name) => `${FOLDER}/${name}`,
  async exists(path) {
    if (!(await openDatabase())) return inMemory.has(path);
    return (await run<number>('readonly', (store) => store.count(path))) === 1;
  },
  async readBytes(path) {
    return new Uint8Array(await (await mustRead(path)).arrayBuffer());
  },
  writeBytes: (path, bytes) => writeBlob(path, new Blob([bytes as Uint8Array<ArrayBuffer>])),
  async move(from, to) {
    const blob = await mustRead(from);
    if (!(await openDatabase())) {
      inMemory.set(to, blob);
      inMemory.delete(from);
      return;
    }
    await run('readwrite', (store) => {
      store.put(blob, to);
      store.delete(from);
    });
  },
  async remove(path) {
    if (!(await openDatabase())) {
      inMemory.delete(path);
      return;
    }
    await run('readwrite', (store) => store.delete(path));
  },
  async size(path) {
    return (await mustRead(path)).size;
  },
};
