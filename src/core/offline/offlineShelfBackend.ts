import {
  cacheDirectory,
  deleteAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  readDirectoryAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import type { ShelfBackend } from './offlineShelfTypes';

// The caches folder: what is kept can be fetched again, so it stays out of the phone's backups,
// and the system may clear it when the phone runs short of space.
const folder = cacheDirectory ? `${cacheDirectory}offline-reading/` : null;
let folderMade: Promise<unknown> | null = null;

function pathOf(name: string): string {
  if (!folder) throw new Error('no caches folder');
  return `${folder}${name}.json`;
}

/** One file a name in the app's caches folder (phones). */
export const shelfBackend: ShelfBackend = {
  async read(name) {
    try {
      return await readAsStringAsync(pathOf(name));
    } catch {
      return undefined;
    }
  },
  async write(name, text) {
    const path = pathOf(name);
    folderMade ??= makeDirectoryAsync(folder!, { intermediates: true }).catch(() => {
      folderMade = null;
    });
    await folderMade;
    await writeAsStringAsync(path, text);
  },
  async remove(names) {
    await Promise.all(names.map((name) => deleteAsync(pathOf(name), { idempotent: true })));
  },
  async list() {
    if (!folder) return [];
    // No folder yet: nothing was kept.
    const files = await readDirectoryAsync(folder).catch((): string[] => []);
    return files.filter((file) => file.endsWith('.json')).map((file) => file.slice(0, -'.json'.length));
  },
};
