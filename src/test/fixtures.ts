// Small fixtures the screens' test kits share.

import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { PickedFile } from '@core/upload/upload';
import type { UploadedPicture } from '@core/upload/uploadPicture';

/** The seeded reader, signed in. */
export const READER = {
  token: 'tok-reader',
  tokenDeadTime: '2099-01-01 00:00:00',
  username: '览川读者',
  realname: '览川读者',
  telephone: '13800138000',
  header: '',
};

/** WeChat's pay parameters as the server sends them. */
export const WECHAT_PARAMS = {
  partnerId: '1900000109',
  prepayId: 'wx0123456789abcdef0123456789ab',
  nonceStr: 'n0',
  timeStamp: '1700000000',
  packageValue: 'Sign=WXPay',
  sign: 'S1',
};

/** A promise with its resolver, to hold a reply back until the test lets it go. */
export function deferred<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A picked file of the picker double. */
export const picked = (name: string, size = 2048): PickedFile => ({
  uri: `file:///cache/ImagePicker/${name}`,
  size,
  name,
});

/** The reply of an upload the server took. */
export const uploaded = (
  resourceId: number,
  url = `http://files.test/${resourceId}.jpg`,
): ReplyEnvelope<UploadedPicture> => ({
  code: 200,
  message: '上传成功',
  ok: true,
  data: { resourceId, url },
});
