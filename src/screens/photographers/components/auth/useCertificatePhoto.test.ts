/*
 * Tests the photo box hook with picking, uploading and toasts replaced by doubles. Most cases
 * start from a box filled with a stored photo, run one action, and compare the preview, id and
 * uploading flag together. The rule they guard is that preview and id change as a pair, so the
 * form never submits a photo other than the one on screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NotAPictureError } from '../../../../core/pictureCheck';
import { Toast } from '../../../../core/Toast';
import { pickPictureFile, releasePickedFile } from '../../../../core/upload';
import { uploadPicture } from '../../../../core/uploadPicture';
import { picked, uploaded } from './authTestKit';
import { useCertificatePhoto } from './useCertificatePhoto';

// Jest hoists these `mock` calls above the imports, so the hook loads the doubles and not the real
// modules.
jest.mock('../../../../core/upload', () => ({
  pickPictureFile: jest.fn(),
  releasePickedFile: jest.fn(async () => undefined),
}));
jest.mock('../../../../core/uploadPicture', () => ({ uploadPicture: jest.fn() }));

const pick = jest.mocked(pickPictureFile);
const upload = jest.mocked(uploadPicture);
const STORED = 'http://files.test/front.png';

// The reset drops replies queued with the `Once` methods, so none leaks into the next test. It
// clears the toast spy's implementation too, which is why the spy is set up again after it.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/** A box that shows the stored photo 1. */
function storedBox() {
  const box = renderHook(() => useCertificatePhoto());
  act(() => box.result.current.fill(STORED, 1));
  return box;
}

/**
 * Shared so that `held` can read it. Each test must assign it before calling `held`, or it would
 * read the box of an earlier test.
 */
let box: ReturnType<typeof storedBox>;
/** What the box holds now. */
const held = () => {
  // Read from `result.current` on each call, since a render replaces that object and an older copy
  // would show outdated values.
  const { previewUri, resourceId, uploading } = box.result.current;
  return { previewUri, resourceId, uploading };
};

describe('an ID photo box: what it shows is what is sent', () => {
  // The third reply has `ok: true` but no id in its data. It must count as a failure as well,
  // because without an id there is nothing to send with the form.
  it.each([
    ['refused by the server', { code: 400, message: '文件名不合法', ok: false }],
    ['lost on the way', { code: -1, message: '网络异常，请稍后重试', ok: false }],
    ['answered without an id', { code: 200, message: '', ok: true, data: {} }],
  ])('an upload %s leaves the box as it was before the pick', async (_case, reply) => {
    // The picked file must be released even though the upload failed; otherwise the refused copy
    // would be left behind.
    box = storedBox();
    const file = picked('new.jpg');
    pick.mockResolvedValueOnce(file);
    upload.mockResolvedValueOnce(reply as never);
    await act(() => box.result.current.pick());
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: false });
    expect(releasePickedFile).toHaveBeenCalledWith(file);
  });

  it('keeps its photo while a new one goes out, and takes the new one once the server has it', async () => {
    box = storedBox();
    // Holds the upload open: `finish` receives the promise's resolver, so the test can look at the
    // box midway and then let the server answer.
    let finish: (value: ReturnType<typeof uploaded>) => void = () => undefined;
    pick.mockResolvedValueOnce(picked('new.jpg'));
    upload.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    // The pick is started but not awaited inside this `act`. Awaiting it here would hang, since
    // the upload ends only when `finish` is called below.
    await act(async () => {
      picking = box.result.current.pick();
    });
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: true });
    await act(async () => {
      finish(uploaded(41));
      await picking;
    });
    expect(held()).toEqual({ previewUri: 'http://files.test/41.jpg', resourceId: 41, uploading: false });
  });

  it('a file that is no picture changes nothing and says so', async () => {
    box = storedBox();
    // The picker itself rejects, so the upload must never start. The awaited `pick` must still
    // resolve, as a rejection would fail the test.
    pick.mockRejectedValueOnce(new NotAPictureError());
    await act(() => box.result.current.pick());
    expect(held()).toEqual({ previewUri: STORED, resourceId: 1, uploading: false });
    expect(upload).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('请选择图片文件');
  });

  it('a deleted photo is no longer sent', () => {
    box = storedBox();
    act(() => box.result.current.removePreview());
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
  });

  it('a stored photo that cannot be shown is not sent again either', () => {
    box = renderHook(() => useCertificatePhoto());
    // An id arrives without an address to show. The box must drop the id too, or the form would
    // send a photo the user cannot see.
    act(() => box.result.current.fill(null, 1));
    expect(held()).toEqual({ previewUri: null, resourceId: null, uploading: false });
  });
});
