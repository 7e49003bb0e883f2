import { inTransaction } from '@core/store/idbTransaction.web';
import type { ShelfBackend } from './offlineShelfTypes';

// The texts live in a database of their own. Without IndexedDB (some private windows) nothing is
// kept, and the app behaves as if nothing had been read before.
const DATABASE = 'lanchuan-offline';
const STORE = 'texts';

let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('blocked'));
  }).catch((failure: unknown) => {
    // The next use tries again: a blocked upgrade or a full disk may pass.
    opening = null;
    throw failure;
  });
  return opening;
}

const transact = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) =>
  inTransaction(await openDatabase(), STORE, mode, work);

/** The browser's IndexedDB. */
export const shelfBackend: ShelfBackend = {
  async read(name) {
    const value = await transact<unknown>('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : undefined;
  },
  async write(name, text) {
    await transact('readwrite', (store) => store.put(text, name));
  },
  async remove(names) {
    await transact('readwrite', (store) => {
      for (const name of names) store.delete(name);
    });
  },
  async list() {
    const keys = await transact<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return (keys ?? []).filter((key): key is string => typeof key === 'string');
  },
};
