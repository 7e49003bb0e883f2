import type { AlbumDevice } from './albumDeviceTypes';

// The browser has no photo album: the picture is fetched with a streamed body (for the progress)
// and handed to the browser's downloads. Until then the file lives in memory.

const files = new Map<string, Blob>();

function announcedLength(response: Response): number | undefined {
  // A compressed body's length is not the number of bytes the stream yields.
  const encoding = response.headers.get('Content-Encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const header = response.headers.get('Content-Length');
  if (header === null || header.trim() === '') return undefined;
  const length = Number(header);
  return Number.isFinite(length) && length >= 0 ? length : undefined;
}

async function readBody(response: Response, expected: number | undefined, onProgress: (received: number, total: number) => void) {
  const total = expected ?? 0;
  const reader = response.body?.getReader();
  if (!reader) {
    const blob = await response.blob();
    onProgress(blob.size, total);
    return { chunks: [blob] as BlobPart[], received: blob.size };
  }
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return { chunks, received };
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const albumDevice: AlbumDevice = {
  mayWrite: async () => true,
  folder: async () => 'downloads',

  async transfer(url, path, onProgress) {
    const response = await fetch(url);
    const expected = announcedLength(response);
    if (response.status !== 200) {
      // The refusal's body is not wanted; nothing waits for the stream to close.
      void response.body?.cancel().catch(() => undefined);
      return { status: response.status, received: 0, expected };
    }
    const type = response.headers.get('Content-Type') ?? undefined;
    const { chunks, received } = await readBody(response, expected, onProgress);
    files.set(path, new Blob(chunks, { type: type ?? 'application/octet-stream' }));
    return { status: response.status, received, expected, type };
  },

  async saveToAlbum(path) {
    const blob = files.get(path);
    if (!blob) return false;
    files.delete(path);
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = nameOf(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the address when the download starts, after this task.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return true;
  },

  async remove(path) {
    files.delete(path);
  },
};
