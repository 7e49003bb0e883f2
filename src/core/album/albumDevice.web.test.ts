/*
 * Runs the browser's device functions against replies served by msw, so their own fetching and
 * stream reading are exercised. A successful transfer keeps its picture in the module's memory
 * under the given path; the tests observe that only through saveToAlbum, which answers false when
 * nothing is held there.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@test/server';

// Tests run as a phone: the browser's module is asked for by its full name.
const { albumDevice } = jest.requireActual<typeof import('./albumDevice.web')>('./albumDevice.web.ts');

const FILE = 'https://img.example.com/cloud/photo.png';
/**
 * Ten bytes in all, the number that the received counts and Content-Length values below rely on.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

function serve(status: number, body: Uint8Array, headers: Record<string, string>) {
  server.use(http.get(FILE, () => new HttpResponse(body, { status, headers })));
}

describe('the browser side of a picture download', () => {
  it.each([
    ['a whole file', 200, { 'Content-Length': '10' }, { status: 200, received: 10, expected: 10 }],
    ['a file without a length', 200, {}, { status: 200, received: 10, expected: undefined }],
    ['a file with its type', 200, { 'Content-Type': 'image/png' }, { status: 200, received: 10, expected: undefined, type: 'image/png' }],
    ['a refusal, whose body is not read', 404, { 'Content-Length': '10' }, { status: 404, received: 0, expected: 10 }],
  ])('reports %s', async (_case, status, headers, report) => {
    serve(status, PNG, headers);
    const progress = jest.fn();
    await expect(albumDevice.transfer(FILE, 'downloads/a.png', progress)).resolves.toEqual(report);
    // The body may arrive in several chunks, so only the last running sum is fixed. An unknown
    // length is passed on as a total of 0.
    if (status === 200) expect(progress).toHaveBeenLastCalledWith(10, report.expected ?? 0);
    else expect(progress).not.toHaveBeenCalled();
  });

  it('keeps nothing of a refused or deleted file for the downloads', async () => {
    serve(404, PNG, {});
    await albumDevice.transfer(FILE, 'downloads/refused.png', jest.fn());
    // With no stored picture the function returns before it touches the document, so this test
    // needs no page.
    await expect(albumDevice.saveToAlbum('downloads/refused.png')).resolves.toBe(false);
    serve(200, PNG, {});
    await albumDevice.transfer(FILE, 'downloads/removed.png', jest.fn());
    await albumDevice.remove('downloads/removed.png');
    await expect(albumDevice.saveToAlbum('downloads/removed.png')).resolves.toBe(false);
  });

  it('rejects when the connection fails', async () => {
    // A network error makes fetch itself reject, unlike the 404 above, which resolves with a
    // report.
    server.use(http.get(FILE, () => HttpResponse.error()));
    await expect(albumDevice.transfer(FILE, 'downloads/a.png', jest.fn())).rejects.toBeTruthy();
  });
});
