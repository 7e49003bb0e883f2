/*
 * Implements FileStore on the blob-util file system, turning bytes into base64 to write and back
 * to read. Moving and removing ask first whether a file is there, so a missing target is no error.
 */
import { Buffer } from 'buffer';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileStore } from './fileStoreTypes';

export type { FileStore } from './fileStoreTypes';

const fs = ReactNativeBlobUtil.fs;

/** Files in the app's documents folder (phones). Bytes cross to the native side as base64. */
export const fileStore: FileStore = {
  documentPath: (name) => `${fs.dirs.DocumentDir}/${name}`,
  exists: (path) => fs.exists(path),
  async readBytes(path) {
    return Buffer.from((await fs.readFile(path, 'base64')) as string, 'base64');
  },
  // A Uint8Array may view only part of its buffer; offset and length keep the rest out of the
  // file.
  writeBytes: (path, bytes) =>
    fs.writeFile(path, Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'), 'base64'),
  async move(from, to) {
    if (await fs.exists(to)) await fs.unlink(to);
    await fs.mv(from, to);
  },
  async remove(path) {
    if (await fs.exists(path)) await fs.unlink(path);
  },
  async size(path) {
    return Number((await fs.stat(path)).size);
  },
};
