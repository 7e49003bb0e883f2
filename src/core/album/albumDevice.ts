/*
 * Implements the download's device steps on a phone, with the file path as the only link between
 * them, since no state is kept here. A transfer writes whatever the server sends to that path, an
 * error page included, and then reports status, size, announced length and type. Judging that
 * report, and removing a file that is not wanted, is left to the caller.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AlbumDevice } from './albumDeviceTypes';

// Phones: react-native-blob-util writes the file (with progress and the HTTP status), the photo
// album takes it through expo-media-library.

// From Android 13 on the storage permission can no longer be granted; app folders and the album
// need none.
const STORAGE_PERMISSION_GONE_FROM_API = 33;

/**
 * An existing grant is checked first, so the dialog opens only when needed. Any answer other than
 * GRANTED, whether a plain refusal or a permanent one, gives false.
 */
async function holdsStoragePermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= STORAGE_PERMISSION_GONE_FROM_API) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** iOS: the temporary folder; Android: the app's folder on external storage. */
async function downloadFolder(): Promise<string> {
  const { dirs } = ReactNativeBlobUtil.fs;
  if (Platform.OS !== 'android') return dirs.CacheDir;
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection escape
    // the catch and lose the fallback folder.
    return await ReactNativeBlobUtil.android.getSDCardApplicationDir();
  } catch {
    return dirs.CacheDir;
  }
}

/** A reply header by its name, whatever its case. */
function headerOf(headers: unknown, wanted: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    // Only the header's own name is lowered, so callers must pass wanted in lower case.
    if (name.toLowerCase() === wanted) return value;
  }
  return undefined;
}

function announcedLength(headers: unknown): number | undefined {
  const value = headerOf(headers, 'content-length');
  if (value === undefined) return undefined;
  const length = Number(value);
  // Text that is no number becomes NaN and counts as not announced, as does a negative length;
  // '10' gives 10.
  return Number.isFinite(length) && length >= 0 ? length : undefined;
}

function declaredType(headers: unknown): string | undefined {
  const value = headerOf(headers, 'content-type');
  return typeof value === 'string' ? value : undefined;
}

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const albumDevice: AlbumDevice = {
  mayWrite: holdsStoragePermission,
  folder: downloadFolder,

  async transfer(url, path, onProgress) {
    const task = ReactNativeBlobUtil.config({ path, overwrite: true, IOSBackgroundTask: true }).fetch('GET', url);
    // Registered before the task is awaited, so that reports arrive while it runs. The counts can
    // come as text, hence the conversion.
    task.progress({ interval: 100 }, (received, total) => onProgress(Number(received), Number(total)));
    const response = await task;
    const info = response.info();
    // Progress reports are spaced out and may stop short of the end, so the final size is read
    // from the file.
    const { size } = await ReactNativeBlobUtil.fs.stat(path);
    return { status: Number(info.status), received: Number(size), expected: announcedLength(info.headers), type: declaredType(info.headers) };
  },

  async saveToAlbum(path) {
    // The first argument asks for write-only access, which is enough for adding a photo.
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return false;
    await MediaLibrary.saveToLibraryAsync(fileUri(path));
    return true;
  },

  async remove(path) {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  },
};
