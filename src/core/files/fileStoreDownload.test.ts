/*
 * Tests the phone's downloadToFile against a mocked blob-util, so nothing touches the network or
 * the disk. Each test sets how the faked fetch ends, then checks the result and, for the stall,
 * the options given to config.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { downloadToFile } from './fileStoreDownload';
import { DOWNLOAD_STALL_LIMIT_MS } from './fileStoreTypes';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));

const blob = ReactNativeBlobUtil as unknown as { config: jest.Mock };

/** A blob-util fetch that ends as `done` does, with the progress hook blob-util chains on it. */
function fetchEnding(done: Promise<unknown>) {
  // The promise itself carries `progress`, as the code chains on the task before awaiting it. The
  // hook given to `progress` is dropped, so onProgress is not called here.
  const fetch = jest.fn(() => Object.assign(done, { progress: () => done }));
  blob.config.mockReturnValue({ fetch });
  return fetch;
}

describe('downloadToFile (phone)', () => {
  it('asks blob-util to give up on a server that goes quiet, and reports that as no reply', async () => {
    fetchEnding(Promise.reject(new Error('The request timed out.')));
    await expect(downloadToFile('https://files.example/a.zip', '/docs/a.zip.part', () => undefined)).resolves.toEqual({
      status: null,
      contentLength: null,
    });
    expect(blob.config).toHaveBeenCalledWith(expect.objectContaining({ path: '/docs/a.zip.part', timeout: DOWNLOAD_STALL_LIMIT_MS }));
  });

  it('hands on the status and the announced length of a finished download', async () => {
    // The header comes as text under its capitalised name; the result must hold the number 42.
    fetchEnding(Promise.resolve({ info: () => ({ status: 200, headers: { 'Content-Length': '42' } }) }));
    await expect(downloadToFile('https://files.example/a.zip', '/docs/a.zip.part', () => undefined)).resolves.toEqual({
      status: 200,
      contentLength: 42,
    });
  });
});
