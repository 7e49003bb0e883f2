/*
 * Serves a directory of photographers with their detail pages, takes applications to join it, and
 * records photography bookings sent by signed-in accounts. The seeded slice holds directory
 * entries, private profiles and bookings, and the handlers work on that shared slice. An
 * application is checked field by field, stored as the account's profile, and reaches the public
 * directory through the approval step, either at once or after a separate approval call. The
 * account's authorStatus moves along with it: 2 while waiting, 3 once approved. Profiles must be
 * stored before approval, because approval copies the name and resume from them.
 */
import type { FastifyInstance } from 'fastify';
import { localTimeText, type Account } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { DailyQuota } from '../core/dailyQuota';
import { sandboxCallsOn } from '../core/options';
import { Codes, ok } from '../core/envelope';
import { PHOTOGRAPHERS, type PhotographerSeed } from '../seed/photographers';
import { portraitFile, portraitPath } from '../seed/portraits';
import { CATEGORIES } from '../seed/pictures';
import { bodyOf, charLength, pageOf, paramOf, PHONE, queryOf, readId, readInt, readText, refuse } from '../core/input';
import { pictureRecord, picturesByAuthor } from './pictures';
import { findUpload, SEEDED_CERTIFICATES, uploadUrl } from './uploads';
import { sendPicture } from './shared/files';

/** A photographer of the directory: a seeded one, or an approved applicant, with the account behind it. */
interface DirectoryEntry extends Omit<PhotographerSeed, 'accountPhone'> {
  /**
   * Null when the seed gives no phone or no account has that phone; otherwise it links the entry
   * to its profile, so a later approval updates this entry instead of adding a second one.
   */
  accountId: number | null;
}

/**
 * The private side of a photographer, one per account. The directory holds its own copy of name
 * and resume, so a change here shows publicly only after approval runs again.
 */
interface PhotographerProfile {
  accountId: number;
  name: string;
  resume: string;
  certificateType: string;
  certificateNumber: string;
  bankCardNumber: string;
  email: string;
  /**
   * Resource id of an upload found for this same account; the profile call looks it up again to
   * build the picture's address.
   */
  positiveId: number;
  reverseId: number;
  mobile: string;
  price: number;
  isService: boolean;
  createTime: string;
  updateTime: string;
}

/**
 * Kept newest first in the state. The accountId is the owner and is stripped before bookings are
 * listed.
 */
interface Booking {
  id: number;
  accountId: number;
  beginTime: string;
  timeLength: number;
  content: string;
  address: string;
  createTime: string;
  /** 0 received, 1 confirmed, 2 done. */
  status: number;
}

interface PhotographerState {
  directory: DirectoryEntry[];
  profiles: PhotographerProfile[];
  bookings: Booking[];
  /**
   * Must stay above the number of seeded photographers, since the detail call tells seeded entries
   * from approved applicants by comparing ids with that number.
   */
  nextDirectoryId: number;
  nextBookingId: number;
  bookingQuota: DailyQuota;
}

/** Photography bookings an account may send per day. */
export const MAX_BOOKINGS_PER_DAY = 30;

/**
 * Months count from zero in Date, hence the added 1; nothing is padded, so 5 March 2020 gives
 * 2020年3月5日.
 */
const regTimeText = (at: Date) => `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`;

function seed(ctx: ServerContext): PhotographerState {
  const state: PhotographerState = { directory: [], profiles: [], bookings: [], nextDirectoryId: PHOTOGRAPHERS.length + 1,
    nextBookingId: 3,
    bookingQuota: new DailyQuota(MAX_BOOKINGS_PER_DAY),
  };
  for (const p of PHOTOGRAPHERS) {
    // The accounts have to exist before this runs: a phone that finds none leaves the entry listed
    // without an account or profile.
    const account = p.accountPhone ? ctx.accounts.byPhone(p.accountPhone) : undefined;
    state.directory.push({ id: p.id, name: p.name, headSeed: p.headSeed, type: p.type, regTime: p.regTime, resume: p.resume, accountId: account?.id ?? null });
    if (account) {
      state.profiles.push({
        accountId: account.id,
        name: p.name,
        resume: p.resume,
        certificateType: 'ID_CARD',
        certificateNumber: '330106198503120417',
        bankCardNumber: '6222021202003456789',
        email: 'lijianguo@lanchuan.example',
        positiveId: SEEDED_CERTIFICATES.positive,
        reverseId: SEEDED_CERTIFICATES.reverse,
        mobile: p.accountPhone as string,
        price: 800,
        isService: true,
        createTime: '2019-03-12 10:00:00',
        updateTime: '2019-03-12 10:00:00',
      });
    }
  }
  const reader = ctx.accounts.byPhone('13800138000');
  if (reader) {
    // Listed newest first, as new bookings are put in front; ids 1 and 2 are used here, which is
    // why the counter starts at 3.
    state.bookings.push(
      { id: 2, accountId: reader.id, beginTime: '2020-12-26', timeLength: 2, content: '公司年会活动摄影，需要两名摄影师', address: '杭州市滨江区江南大道1088号', createTime: '2020-12-01 10:05:43', status: 0 },
      { id: 1, accountId: reader.id, beginTime: '2020-10-18', timeLength: 1, content: '女儿十岁生日家庭合影及活动跟拍', address: '杭州市西湖区文三路398号', createTime: '2020-10-09 19:22:10', status: 2 },
    );
  }
  return state;
}

/** The photographer's application as sent by both forms; a refusal text or the fields. */
function readApplication(ctx: ServerContext, account: Account, body: Record<string, unknown> | undefined, editing: boolean) {
  // Checks run in form order and stop at the first problem. A string result is the refusal text
  // and an object is the accepted fields, so the caller tells them apart with typeof.
  if (!body) return '请求内容错误';
  if (typeof body.name !== 'string' || body.name === '') return '请输入姓名';
  const name = readText(body.name, 2, 10);
  if (name === undefined) return '姓名在2到10个字之间';
  const resume = readText(body.resume, 10, 1000);
  if (resume === undefined) return '简介在10个字到1000个字之间';
  if (body.certificateType !== 'ID_CARD') return '证件类型错误';
  const number = body.certificateNumber;
  if (typeof number !== 'string' || number === '') return '请输入身份证号';
  // A first application needs 17 digits plus a digit or X. When editing, 1 to 30 digits or X are
  // enough, so "12345X" passes as an edit but is refused as a new application.
  if (editing ? !/^[0-9Xx]{1,30}$/.test(number) : !/^\d{17}[\dXx]$/.test(number)) return '请输入正确的身份证号';
  if (typeof body.mobile !== 'string' || !PHONE.test(body.mobile)) return '请输入正确的手机号';
  // The certificate pictures arrive as objects carrying an id. Anything else yields undefined,
  // which is then passed to the upload lookup like any other id.
  const idOf = (raw: unknown) => (raw && typeof raw === 'object' ? (raw as Record<string, unknown>).id : undefined);
  const positive = findUpload(ctx, account.id, idOf(body.certificatePositive));
  if (!positive) return '请上传证件正面照';
  const reverse = findUpload(ctx, account.id, idOf(body.certificateReverse));
  if (!reverse) return '请上传证件背面照';
  if (typeof body.bankCardNumber !== 'string' || !/^\d{1,30}$/.test(body.bankCardNumber)) return '请输入正确的银行账户';
  if (typeof body.email !== 'string' || charLength(body.email) > 100 || !/.+?@.+\..+/.test(body.email)) return '请输入正确的电子邮箱';
  // Number and text prices share one pattern: two to five digits with no leading zero, so 10 to
  // 99999. 9, "010" and 10.5 are all refused.
  const priceText = typeof body.price === 'number' ? String(body.price) : body.price;
  if (typeof priceText !== 'string' || !/^[1-9]\d{1,4}$/.test(priceText)) return '请输入正确定价';
  if (typeof body.isService !== 'boolean') return '请选择是否提供拍摄服务';
  return {
    name,
    resume,
    certificateType: 'ID_CARD',
    certificateNumber: number,
    bankCardNumber: body.bankCardNumber,
    email: body.email,
    positiveId: positive.resourceId,
    reverseId: reverse.resourceId,
    mobile: body.mobile,
    price: Number(priceText),
    isService: body.isService,
  };
}

function register(app: FastifyInstance, ctx: ServerContext) {
  // Looks the slice up on each call, so handlers work on the state currently held by the context.
  const state = () => ctx.slice<PhotographerState>('photographers');
  const signedIn = signedInRoutes(app, ctx);

  /** An approved applicant joins the directory (once). */
  const approve = (account: Account) => {
    // Both callers make sure a profile exists first. On a repeated approval the listed entry keeps
    // its id and regTime, and just the name and resume are refreshed.
    account.authorStatus = 3;
    const s = state();
    const profile = s.profiles.find((p) => p.accountId === account.id);
    if (!profile) return;
    const listed = s.directory.find((d) => d.accountId === account.id);
    if (listed) {
      listed.name = profile.name;
      listed.resume = profile.resume;
    } else {
      // The headSeed of 0 makes both directory calls answer with an empty picture address. The new
      // id lies above the seeded ones, so the detail page shows no works.
      s.directory.push({ id: s.nextDirectoryId++, name: profile.name, headSeed: 0, type: '签约摄影师', regTime: regTimeText(new Date()), resume: profile.resume, accountId: account.id });
    }
  };

  app.get<{ Params: { name: string } }>('/files/portrait/:name', async (req, reply) => sendPicture(reply, portraitFile(req.params.name)));

  app.get('/photography', async (req) => {
    return pageOf(queryOf(req), 20, () =>
      state().directory.map((d) => ({
        id: d.id,
        name: d.name,
        headImageUrl: d.headSeed ? ctx.url(portraitPath(d.headSeed, 140)) : '',
        resume: d.resume,
        type: d.type,
      })),
    );
  });

  app.get('/photography/detail/:id', async (req) => {
    const id = readId(paramOf(req, 'id'));
    // An unreadable id is undefined here, matches no entry and ends in the same not-found answer
    // as an unknown one.
    const entry = state().directory.find((d) => d.id === id);
    if (!entry) return refuse('摄影师不存在', Codes.notFound);
    // Catalogue pictures are tied to seeded photographer ids, so approved applicants get an empty
    // list and a count of 0.
    const works = entry.id <= PHOTOGRAPHERS.length ? picturesByAuthor(entry.id) : [];
    // Groups the works in category order and drops categories without any, while count is taken
    // from the ungrouped works.
    const list = CATEGORIES.map((c) => ({
      name: c.name,
      imageCloudFrontDtoList: works.filter((p) => p.typeId === c.id).map((p) => pictureRecord(ctx, p)),
    })).filter((g) => g.imageCloudFrontDtoList.length > 0);
    return ok({
      id: entry.id,
      name: entry.name,
      headImage: entry.headSeed ? ctx.url(portraitPath(entry.headSeed, 200)) : '',
      type: entry.type,
      count: works.length,
      regTime: entry.regTime,
      resume: entry.resume,
      list,
    });
  });

  signedIn.post('/member/photographer', async (req, account) => {
    const s = state();
    const existing = s.profiles.find((p) => p.accountId === account.id);
    // The last argument switches on the looser certificate number rule once the account already
    // has a profile.
    const read = readApplication(ctx, account, bodyOf(req), existing !== undefined);
    if (typeof read === 'string') return refuse(read);
    const now = localTimeText(new Date());
    // The fields read carry neither accountId nor createTime, so an edit keeps both and replaces
    // everything else.
    if (existing) Object.assign(existing, read, { updateTime: now });
    else s.profiles.push({ accountId: account.id, ...read, createTime: now, updateTime: now });
    // An approved photographer who edits stays approved and has the directory entry refreshed;
    // anyone else goes to 2 unless the option approves at once. This must follow the storing
    // above, or approval would find no profile.
    if (account.authorStatus === 3 || ctx.options.autoApproveAuthors) approve(account);
    else account.authorStatus = 2;
    return ok({ authorStatus: account.authorStatus }, account.authorStatus === 3 ? '提交成功' : '认证申请已提交，请等待审核');
  });

  signedIn.get('/member/photographer', async (_req, account) => {
    const profile = state().profiles.find((p) => p.accountId === account.id);
    if (!profile) return refuse('尚未提交摄影师认证', Codes.notFound);
    // If an upload can no longer be found, its address is sent as empty text while the stored id
    // is still returned.
    const positive = findUpload(ctx, account.id, profile.positiveId);
    const reverse = findUpload(ctx, account.id, profile.reverseId);
    return ok({
      name: profile.name,
      resume: profile.resume,
      mobile: profile.mobile,
      email: profile.email,
      certificateType: profile.certificateType,
      certificateNumber: profile.certificateNumber,
      bankCardNumber: profile.bankCardNumber,
      certificatePositiveId: profile.positiveId,
      certificateReverseId: profile.reverseId,
      certificatePositiveUrl: positive ? uploadUrl(ctx, positive) : '',
      certificateReverseUrl: reverse ? uploadUrl(ctx, reverse) : '',
      price: profile.price,
      service: profile.isService,
      authorStatus: account.authorStatus,
      createTime: profile.createTime,
    });
  });

  // Demo only: the agency's review of a pending application.
  if (sandboxCallsOn(ctx.options)) {
    // The route is registered just when the options allow it at start-up; otherwise the path does
    // not exist.
    app.post('/sandbox/authors/approve', async (req) => {
      const body = bodyOf(req);
      if (!body || typeof body.telephone !== 'string' || !PHONE.test(body.telephone)) return refuse('请输入正确的手机号');
      const account = ctx.accounts.byPhone(body.telephone);
      if (!account) return refuse('用户不存在', Codes.notFound);
      // Needs both status 2 and a stored profile. After one approval the status is 3, so a second
      // call for the same phone is refused.
      const pending = account.authorStatus === 2 && state().profiles.some((p) => p.accountId === account.id);
      if (!pending) return refuse('没有待审核的认证申请', Codes.notFound);
      approve(account);
      return ok(true, '审核通过');
    });
  }

  signedIn.post('/member/photography/orders', async (req, account) => {
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const beginTime = readText(body.beginTime, 1, 40);
    if (beginTime === undefined) return refuse('请选择时间');
    const content = readText(body.content, 1, 1000);
    // Trimming serves the blank test alone; the text is stored with its outer spaces.
    if (content === undefined || content.trim() === '') return refuse('请输入拍摄事项');
    const address = readText(body.address, 1, 100);
    if (address === undefined || address.trim() === '') return refuse('请输入拍摄地点');
    // A missing length counts as 1 day, while an explicit 0 is accepted and stored as 0.
    const timeLength = body.timeLength === undefined ? 1 : readInt(body.timeLength, 0, 365);
    if (timeLength === undefined) return refuse('拍摄时长应为0到365天');
    const s = state();
    // Asked after every field check, so a request refused for its content never reaches the daily
    // quota.
    if (!s.bookingQuota.take(account.id)) return refuse(`今日预约已达${MAX_BOOKINGS_PER_DAY}次，请明天再试`, 429);
    const booking: Booking = { id: s.nextBookingId++, accountId: account.id, beginTime, timeLength, content, address, createTime: localTimeText(new Date()), status: 0 };
    s.bookings.unshift(booking);
    return ok({ id: booking.id }, '预约成功');
  });

  signedIn.get('/member/photography/orders', async (req, account) => {
    // Each record is copied without accountId, so the owner's id stays out of the answer.
    return pageOf(queryOf(req), 20, () =>
      state()
        .bookings.filter((b) => b.accountId === account.id)
        .map(({ accountId: _owner, ...rest }) => rest),
    );
  });
}

const photographers: Family<PhotographerState> = { name: 'photographers', seed, register };

export default photographers;
