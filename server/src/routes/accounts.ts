import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, seededPasswordHash, verifyPassword, type Account } from '../core/accounts';
import { requestToken, type Family, type ServerContext } from '../core/context';
import { Codes, fail, ok, type Envelope } from '../core/envelope';
import { PasswordLockout } from '../core/lockout';
import { sandboxCallsOn } from '../core/options';
import { picturePath } from '../seed/images';
import { bodyRecord, InputError, phone, queryOf, requiredText } from '../core/input';
import { seal, unseal } from './accounts/seal';
import { SmsBook, type SmsPurpose } from './accounts/sms';

/** Identities of the outside apps seen at login but not yet bound, kept for a while. */
const PENDING_BIND_MS = 30 * 60_000;

/** Wrong passwords in a row for one phone before it is refused, and for how long. */
export const MAX_WRONG_PASSWORDS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

interface AccountsState {
  sms: SmsBook;
  /** Key of the password seal of the reset form; new on every start. */
  sealKey: Buffer;
  /** WeChat openids and Alipay uuids that a login has just produced, with their expiry. */
  pendingOpenids: Map<string, number>;
  pendingUuids: Map<string, number>;
  /** Wrong passwords per phone, at sign-in and at binding. */
  lockout: PasswordLockout;
}

const NAME = 'accounts';

const state = (ctx: ServerContext) => ctx.slice<AccountsState>(NAME);

/**
 * The signed-in user's record as sign-in gave it (with the request's own token and its deadline),
 * for replies that replace the record the app keeps.
 */
export function sessionRecord(ctx: ServerContext, req: FastifyRequest, user: Record<string, unknown>): Record<string, unknown> {
  const token = requestToken(req);
  if (!token) return user;
  const deadline = ctx.accounts.sessionDeadline(token);
  return deadline ? { ...user, token, tokenDeadTime: deadline } : { ...user, token };
}

const PURPOSES: Record<string, SmsPurpose> = { '1': 'register', '2': 'reset' };

function password(value: unknown, label = '密码'): string {
  const text = requiredText(value, label, { max: 20 });
  if ([...text].length < 6) throw new InputError(`${label}长度应为6到20位`);
  return text;
}

const masked = (telephone: string) => `${telephone.slice(0, 3)}****${telephone.slice(-4)}`;

/** An outside identity: printable, no longer than the platforms' own. */
function identity(value: unknown, label: string): string {
  return requiredText(value, label, { max: 128 });
}

/** The two outside sign-ins: where an account keeps the identity, its query key, the app's name. */
const OUTSIDE = {
  wechat: { field: 'wechatOpenid', key: 'openid', appName: '微信' },
  alipay: { field: 'alipayUuid', key: 'uuid', appName: '支付宝' },
} as const;

type Outside = keyof typeof OUTSIDE;

const pendingOf = (ctx: ServerContext, channel: Outside) =>
  channel === 'wechat' ? state(ctx).pendingOpenids : state(ctx).pendingUuids;

/**
 * A login by the code the outside app gave: the account bound to the identity is signed in;
 * an unbound identity is kept for a while, so that it may be bound.
 */
function outsideLogin(ctx: ServerContext, channel: Outside, query: Record<string, unknown>) {
  const { field, key, appName } = OUTSIDE[channel];
  const code = identity(query.code, '授权码');
  // This server cannot ask WeChat or Alipay who a code belongs to. A sandbox code names its
  // identity itself, so it is taken only where the sandbox is on: anywhere else it would let
  // anyone sign in as any bound account.
  if (!sandboxCallsOn(ctx.options)) return fail(Codes.badRequest, `本服务器未接入${appName}登录，请使用手机号登录`);
  if (!code.startsWith('SBX-') || code.length === 4) return fail(Codes.badRequest, `${appName}授权失败，请重试`);
  const outsideId = code.slice(4);
  const account = ctx.accounts.find((a) => a[field] === outsideId);
  if (account) return ok({ isbind: true, ret: { code: 200, message: '登录成功', data: ctx.accounts.signIn(account) } });
  pendingOf(ctx, channel).set(outsideId, Date.now() + PENDING_BIND_MS);
  return ok({ isbind: false, [key]: outsideId }, '请先绑定账号');
}

function takePending(pending: Map<string, number>, key: string): boolean {
  const expiry = pending.get(key);
  if (expiry === undefined) return false;
  if (expiry < Date.now()) {
    pending.delete(key);
    return false;
  }
  return true;
}

const lockedText = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`;

/**
 * The account of a phone and password, or the refusal: one answer for an unknown phone and a
 * wrong password (the reply does not tell which phones exist), and after MAX_WRONG_PASSWORDS
 * wrong ones in a row the phone is refused for a while, the right password included.
 */
async function checkPassword(ctx: ServerContext, telephone: string, secret: string): Promise<Account | Envelope> {
  const lockout = state(ctx).lockout;
  const gate = lockout.begin(telephone);
  if (gate.kind === 'locked') return fail(429, lockedText(gate.minutes));
  if (gate.kind === 'busy') return fail(429, '登录请求过于频繁，请稍后再试');
  const account = ctx.accounts.byPhone(telephone);
  if (!account || !(await verifyPassword(secret, account.passwordHash))) {
    const locked = lockout.wrong(telephone);
    return locked > 0 ? fail(429, lockedText(locked)) : fail(Codes.badRequest, '账号或密码错误');
  }
  lockout.right(telephone);
  return account;
}

const isRefusal = (checked: Account | Envelope): checked is Envelope => 'code' in checked;

/** Alipay's authorisation text for the SDK; the sandbox bridge takes it as it is. */
function alipayAuthInfo(): string {
  const fields: [string, string][] = [
    ['apiname', 'com.alipay.account.auth'],
    ['app_id', '2021000000000000'],
    ['app_name', 'mc'],
    ['auth_type', 'AUTHACCOUNT'],
    ['biz_type', 'openservice'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['pid', '2088000000000000'],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['sign_type', 'RSA2'],
    ['target_id', randomBytes(8).toString('hex')],
  ];
  const text = fields.map(([k, v]) => `${k}=${v}`).join('&');
  return `${text}&sign=${encodeURIComponent(randomBytes(32).toString('base64'))}`;
}

const accounts: Family<AccountsState> = {
  name: NAME,

  seed(ctx) {
    // The three members every family seeds its rows for; found by phone.
    const passwordHash = seededPasswordHash('123456');
    ctx.accounts.add({
      telephone: '13800138000',
      passwordHash,
      username: '览川读者',
      realname: '王小川',
      email: 'xiaochuan.wang@example.cn',
      header: ctx.url(picturePath(9001, 200, 200)),
      wechatOpenid: 'wx-bound',
      alipayUuid: 'ali-bound',
      createTime: '2023-09-14 10:21:36',
    });
    ctx.accounts.add({
      telephone: '13900139000',
      passwordHash,
      username: '摄影师老李',
      realname: '李卫东',
      email: 'weidong.li@example.cn',
      header: ctx.url(picturePath(9002, 200, 200)),
      authorStatus: 3,
      createTime: '2022-04-02 16:05:12',
    });
    ctx.accounts.add({
      telephone: '13700137000',
      passwordHash,
      username: '新用户',
      realname: '',
      email: '',
      header: '',
      createTime: '2025-06-01 09:00:00',
    });
    return {
      sms: new SmsBook(),
      sealKey: randomBytes(32),
      pendingOpenids: new Map(),
      pendingUuids: new Map(),
      lockout: new PasswordLockout(MAX_WRONG_PASSWORDS, PASSWORD_LOCK_MS),
    };
  },

  register(app: FastifyInstance, ctx: ServerContext) {
    app.post('/appLogin', async (req) => {
      const body = bodyRecord(req.body);
      const telephone = requiredText(body.identity, '账号', { max: 20 });
      const secret = requiredText(body.pStr, '密码', { max: 64 });
      const checked = await checkPassword(ctx, telephone, secret);
      if (isRefusal(checked)) return checked;
      return ok(ctx.accounts.signIn(checked), '登录成功');
    });

    // WeChat: scope for the SDK, login by the code it returns, binding to a phone account.
    app.get('/wechat/wxToken', async () => ok({ scope: 'snsapi_userinfo', state: randomBytes(8).toString('hex') }));

    app.get('/wechat/mlogin', async (req) => outsideLogin(ctx, 'wechat', queryOf(req)));
    app.get('/wechat/bind', async (req) => bind(ctx, 'wechat', queryOf(req)));

    // Alipay: the authorisation text, login by auth_code, binding.
    app.get('/ali/alyToken', async () => ok(alipayAuthInfo()));

    app.get('/ali/mlogin', async (req) => outsideLogin(ctx, 'alipay', queryOf(req)));
    app.get('/ali/bind', async (req) => bind(ctx, 'alipay', queryOf(req)));

    // SMS codes, registration, password reset.
    app.post('/register/sendPhoneMsg', async (req) => {
      const body = bodyRecord(req.body);
      const purpose = PURPOSES[String(body.type)];
      if (!purpose || (typeof body.type !== 'number' && typeof body.type !== 'string')) {
        return fail(Codes.badRequest, '验证码类型错误');
      }
      const telephone = phone(body.targetNumber);
      const known = ctx.accounts.byPhone(telephone);
      if (purpose === 'register' && known) return fail(Codes.conflict, '该手机号已注册，请直接登录');
      if (purpose === 'reset' && !known) return fail(Codes.notFound, '该手机号尚未注册');
      const sms = state(ctx).sms;
      const wait = sms.waitSeconds(telephone, purpose);
      if (wait > 0) return fail(429, `验证码发送过于频繁，请${wait}秒后再试`);
      const entry = sms.issue(telephone, purpose);
      // The console stands in for the SMS gateway; the number is masked as in the reply.
      if (ctx.options.logSms) console.log(`[sms] ${masked(telephone)} ${purpose} ${entry.code}`);
      return ok(null, `验证码已发送至${masked(telephone)}，5分钟内有效`);
    });

    app.post('/register', async (req) => {
      const body = bodyRecord(req.body);
      const telephone = phone(body.telephone);
      const code = requiredText(body.mobileCode, '短信验证码', { max: 6 });
      const secret = password(body.password);
      if (ctx.accounts.byPhone(telephone)) return fail(Codes.conflict, '该手机号已注册，请直接登录');
      const checked = state(ctx).sms.consume(telephone, 'register', code);
      if (checked !== true) return fail(Codes.badRequest, checked);
      const passwordHash = await hashPassword(secret);
      // Another registration of the phone may have landed while the password was hashed.
      if (ctx.accounts.byPhone(telephone)) return fail(Codes.conflict, '该手机号已注册，请直接登录');
      ctx.accounts.add({
        telephone,
        passwordHash,
        username: `览川用户${telephone.slice(-4)}`,
        realname: '',
        email: '',
        header: '',
      });
      return ok(null, '注册成功');
    });

    app.post('/public/encrypt', async (req) => {
      const body = req.body;
      if (!Array.isArray(body) || body.length === 0 || body.length > 5) return fail(Codes.badRequest, '请求内容格式错误');
      const texts = body.map((item) => requiredText(item, '密码', { max: 64 }));
      const key = state(ctx).sealKey;
      return ok(texts.map((text) => seal(key, text)));
    });

    app.post('/register/rectrieve/phone', async (req) => {
      const body = bodyRecord(req.body);
      const telephone = phone(body.phone);
      const code = requiredText(body.validateCode, '短信验证码', { max: 6 });
      const sealed = requiredText(body.pStr, '密码', { max: 2000 });
      const account = ctx.accounts.byPhone(telephone);
      if (!account) return fail(Codes.notFound, '该手机号尚未注册');
      const plain = unseal(state(ctx).sealKey, sealed);
      if (plain === undefined) return fail(Codes.badRequest, '密码格式错误，请重新提交');
      const secret = password(plain, '新密码');
      const checked = state(ctx).sms.consume(telephone, 'reset', code);
      if (checked !== true) return fail(Codes.badRequest, checked);
      account.passwordHash = await hashPassword(secret);
      // A new password ends every session of the account, and a lock of wrong guesses.
      ctx.accounts.signOutEverywhere(account.id);
      state(ctx).lockout.clear(telephone);
      return ok(null, '密码修改成功，请重新登录');
    });

    if (ctx.options.testMode) {
      app.get('/__test__/sms', async (req) => {
        const telephone = phone(queryOf(req).phone);
        const entry = state(ctx).sms.newestFor(telephone);
        if (!entry) return fail(Codes.notFound, '没有发给该手机号的验证码');
        return ok({ code: entry.code, purpose: entry.purpose });
      });
    }
  },
};

/** Binds a WeChat openid or Alipay uuid that a login has just produced to a phone account. */
async function bind(ctx: ServerContext, channel: Outside, query: Record<string, unknown>) {
  const { field, key, appName } = OUTSIDE[channel];
  const outsideId = identity(query[key], key);
  const telephone = phone(query.tel);
  const secret = requiredText(query.str, '密码', { max: 64 });
  const pending = pendingOf(ctx, channel);
  // Only identities this server has just seen at login may be bound: an id made up by the
  // client could otherwise take over someone's outside sign-in.
  if (!takePending(pending, outsideId)) return fail(Codes.badRequest, `${appName}授权已失效，请重新登录`);
  const account = await checkPassword(ctx, telephone, secret);
  if (isRefusal(account)) return account;
  const holder = ctx.accounts.find((a) => a[field] === outsideId);
  if (holder && holder.id !== account.id) return fail(Codes.conflict, `该${appName}已绑定其他账号`);
  if (account[field] && account[field] !== outsideId) return fail(Codes.conflict, `该账号已绑定其他${appName}`);
  account[field] = outsideId;
  pending.delete(outsideId);
  return ok(ctx.accounts.signIn(account), '绑定成功');
}

export default accounts;
