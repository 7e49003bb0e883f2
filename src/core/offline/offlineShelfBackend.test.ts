/*
 * Runs the phone backend against a file system held in memory, so paths, folder creation and
 * missing files are checked without a device. The mock's map of files and set of folders are
 * shared by every call, and the single test walks through them in order: an empty shelf, two
 * writes, reads, then a removal. Each step builds on what the one before it left.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { shelfBackend } from './offlineShelfBackend';

// A file system in memory; a folder exists once made.
jest.mock('expo-file-system/legacy', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  return {
    cacheDirectory: 'file:///data/cache/',
    makeDirectoryAsync: jest.fn(async (path: string) => void folders.add(path)),
    writeAsStringAsync: jest.fn(async (path: string, text: string) => {
      if (!folders.has(path.slice(0, path.lastIndexOf('/') + 1))) throw new Error(`no folder for ${path}`);
      files.set(path, text);
    }),
    readAsStringAsync: jest.fn(async (path: string) => {
      if (!files.has(path)) throw new Error(`no file ${path}`);
      return files.get(path);
    }),
    deleteAsync: jest.fn(async (path: string) => void files.delete(path)),
    readDirectoryAsync: jest.fn(async (path: string) => {
      if (!folders.has(path)) throw new Error(`no folder ${path}`);
      return [...files.keys()].filter((file) => file.startsWith(path)).map((file) => file.slice(path.length));
    }),
  };
});

describe('the offline shelf on a phone', () => {
  it('keeps one file a name in its own folder of the caches, out of the backups', async () => {
    // The folder is not made yet, so readDirectoryAsync throws here and list has to turn that into
    // an empty array.
    expect(await shelfBackend.list()).toEqual([]);
    expect(await shelfBackend.read('article-7')).toBeUndefined();

    await shelfBackend.write('article-7', '{"data":1}');
    await shelfBackend.write('index', '{"entries":[]}');
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith('file:///data/cache/offline-reading/article-7.json', '{"data":1}');
    expect(await shelfBackend.read('article-7')).toBe('{"data":1}');
    expect((await shelfBackend.list()).sort()).toEqual(['article-7', 'index']);

    await shelfBackend.remove(['article-7', 'article-8']);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///data/cache/offline-reading/article-8.json', { idempotent: true });
    expect(await shelfBackend.list()).toEqual(['index']);
  });
});
