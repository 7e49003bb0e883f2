// Small fixtures the screens' test kits share.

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
