/*
 * Drives the picture box hook through filling, picking, uploading and removing, with the picker,
 * the upload request and the toast replaced by mocks. A test queues what the picker and the server
 * answer, runs `pick` inside `act`, then compares preview, id and upload flag together. Two option
 * sets divide the cases: one keeps the old picture until the server has the new one, the other
 * shows the picked file meanwhile. Calls to the release mock show when the box gives up the
 * picker's copy.
 */
import { act, renderHook } from '@testing-library/react-native';
import { picked, uploaded } from '@test/fixtures';
import { NotAPictureError } from './pictureCheck';
import { Toast } from '@core/alerts/Toast';
import { pickPictureFile, releasePickedFile } from './upload';
import { uploadPicture } from './uploadPicture';
import { usePictureUpload, type PictureUploadOptions } from './usePictureUpload';

jest.mock('./upload', () => ({
  pickPictureFile: jest.fn(),
  releasePickedFile: jest.fn(async () => undefined),
}));
jest.mock('./uploadPicture', () => ({ uploadPicture: jest.fn() }));

const pick = jest.mocked(pickPictureFile);
const upload = jest.mocked(uploadPicture);
const STORED = 'http://files.test/front.png';
const ID_PHOTO: PictureUploadOptions = { preferServerCopy: true };
const WORK_PICTURE: PictureUploadOptions = {
  minimum: { bytes: 2048, text: '图片不能小于2M' },
  showWhileSending: true,
  sayEveryFailure: true,
};

/**
 * Neither ok nor code -1, so the hook reports this reply only when `sayEveryFailure` is set.
 */
const REFUSED = { code: 400, message: '文件名不合法', ok: false };

beforeEach(() => {
  // The reset comes before the spy because it would strip the toast's stub again. It also drops
  // unused `Once` answers, which would otherwise be served to the next test.
  jest.resetAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** A box that shows the stored photo 1. */
function storedBox() {
  const box = renderHook(() => usePictureUpload(ID_PHOTO));
  act(() => box.result.current.fill(STORED, 1));
  return box;
}

let box: ReturnType<typeof storedBox>;
/** What the box holds now. */
const held = () => {
  // Read from `box.result.current` on each call, since every render puts a new object there;
  // values taken out earlier would be stale.
  const { previewUri, resourceId, uploading } = box.result.current;
  return { previewUri, resourceId, uploading };
};

describe('an ID photo box: what it shows is what is sent', () => {
  // Three ways to end up without an id: the first two replies are not ok, the third is ok but its
  // `data` has no `resourceId`, which `resourceIdOf` turns into null. The hook then returns before
  // `setHeld`, so the stored photo and id 1 survive.
  it.each([
    ['refused by the server', REFUSED],
    ['lost on the way', { code: -1, message: '网络异常，请稍后重试', ok: false }],
    ['answered without an id', { code: 200, message: '', ok: true, data: {} }],
  ])('an upload %s leaves the box as it was before the pick', async (_case, reply) => {
    box = storedBox();
    const file = picked('new.jpg');
    pick.mockResolvedValueOnce(file);
    upload.mockResolvedValueOnce(reply as never);
    await act(() => box.result.current.pick());
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: false });
    // The box never took this file over, so its cached copy has to go at once.
    expect(releasePickedFile).toHaveBeenCalledWith(file);
  });

  it('keeps its photo while a new one goes out, and takes the new one once the server has it', async () => {
    box = storedBox();
    let finish: (value: ReturnType<typeof uploaded>) => void = () => undefined;
    pick.mockResolvedValueOnce(picked('new.jpg'));
    // The promise executor runs immediately, so `finish` is the real resolver before `pick` is
    // called, and the upload stays open until the test calls it.
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it settles only after `finish`, so awaiting it here
      // would hang the test.
      picking = box.result.current.pick();
    });
    // Without `showWhileSending` the hook's `sendingUri` is null, not undefined: that counts as
    // uploading, while `null ?? held.previewUri` still yields the stored address.
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: true });
    await act(async () => {
      finish(uploaded(41));
      await picking;
    });
    expect(held()).toEqual({ previewUri: 'http://files.test/41.jpg', resourceId: 41, uploading: false });
  });

  it('a file that is no picture changes nothing and says so', async () => {
    box = storedBox();
    // `./pictureCheck` is not mocked, so this is the same class the hook tests with `instanceof`.
    // Its toast appears although `ID_PHOTO` leaves `sayEveryFailure` unset.
    pick.mockRejectedValueOnce(new NotAPictureError());
    await act(() => box.result.current.pick());
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: false });
    expect(upload).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('请选择图片文件');
  });

  it('a deleted photo is no longer sent', () => {
    box = storedBox();
    act(() => box.result.current.remove());
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
  });

  it('a stored photo that cannot be shown is not sent again either', () => {
    box = renderHook(() => usePictureUpload(ID_PHOTO));
    // A null preview makes `fill` discard the id as well, so the form cannot send a picture the
    // user does not see.
    act(() => box.result.current.fill(null, 1));
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
  });
});

describe('a picture shown while it is sent', () => {
  it('shows the picked file at once, sends nothing for it meanwhile, and keeps it once the server has it', async () => {
    box = renderHook(() => usePictureUpload(WORK_PICTURE));
    const file = picked('work.jpg');
    let finish: (value: ReturnType<typeof uploaded>) => void = () => undefined;
    pick.mockResolvedValueOnce(file);
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      picking = box.result.current.pick();
    });
    // The preview comes from `sendingUri` while the id still comes from the empty held state, so a
    // form submitted now carries no id for this picture.
    expect(held()).toEqual({ previewUri: file.uri, resourceId: null, uploading: true });
    await act(async () => {
      finish(uploaded(7));
      await picking;
    });
    // Its own copy stays the preview: the server's address is not needed for it.
    expect(held()).toEqual({ previewUri: file.uri, resourceId: 7, uploading: false });
    // The box still shows the local copy, so it must stay in the cache until `remove` lets go of
    // it.
    expect(releasePickedFile).not.toHaveBeenCalled();
    act(() => box.result.current.remove());
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
    expect(releasePickedFile).toHaveBeenCalledWith(file);
  });

  it.each([
    ['refused by the server', REFUSED],
    ['lost on the way', { code: -1, message: '网络异常，请稍后重试', ok: false }],
  ])('an upload %s takes the picture away again and says so', async (_case, reply) => {
    box = renderHook(() => usePictureUpload(WORK_PICTURE));
    pick.mockResolvedValueOnce(picked('work.jpg'));
    upload.mockResolvedValueOnce(reply as never);
    await act(() => box.result.current.pick());
    // Nothing was held before the pick, so clearing `sendingUri` falls back to the empty state; no
    // explicit undo is involved.
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
    expect(Toast.show).toHaveBeenCalledWith('上传失败，请重试');
  });

  it('refuses a file below its minimum before sending it', async () => {
    box = renderHook(() => usePictureUpload(WORK_PICTURE));
    // One byte under the minimum of 2048. The hook compares with `<`, so a file of exactly 2048
    // bytes would be sent.
    const small = picked('small.jpg', 2047);
    pick.mockResolvedValueOnce(small);
    await act(() => box.result.current.pick());
    expect(upload).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('图片不能小于2M');
    expect(releasePickedFile).toHaveBeenCalledWith(small);
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
  });

  // A plain `Error` is not a `NotAPictureError`, so only `sayEveryFailure` decides whether the
  // user hears of it.
  it.each([
    ['says so', WORK_PICTURE, ['上传失败，请重试']],
    ['says nothing', ID_PHOTO, []],
  ])('a failing picker %s as configured', async (_case, options, toasts) => {
    box = renderHook(() => usePictureUpload(options));
    pick.mockRejectedValueOnce(new Error('cancelled'));
    await act(() => box.result.current.pick());
    // Comparing the whole list of texts also catches a second toast, or an unexpected one in the
    // silent case.
    expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('an ID photo refused by the server says nothing', async () => {
    box = renderHook(() => usePictureUpload(ID_PHOTO));
    pick.mockResolvedValueOnce(picked('front.jpg'));
    upload.mockResolvedValueOnce(REFUSED as never);
    await act(() => box.result.current.pick());
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
