/*
 * Serves a periodical shop, its trial and full reading archives, the members' bookshelves and
 * their orders. The catalogue is built once at load and never changes here, while orders and shelf
 * entries live in the server's "periodicals" state. An order is created or reused unpaid by
 * pcOrder, receives its note, address and pay parameters from appPay, and is settled by the
 * sandbox report through markPaid, which fills the shelf. Each shelf entry has a random key, which
 * the member's reading call turns into an archive address and the archive route looks up again.
 * Archives are rendered on demand and kept in a small shared cache.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { localTimeText } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { sandboxCallsOn } from '../core/options';
import { Codes, ok } from '../core/envelope';
import { picturePath } from '../seed/images';
import { buildIssues, issueBookmarks, PERIODICALS, renderIssuePdf, type IssueSeed, type PackageSeed, type PeriodicalSeed } from '../seed/periodicals';
import { writeZip } from '../seed/zip';
import { findAddress, addressLine } from './addresses';
import { bodyOf, pageOf, paramOf, queryOf, readId, readInt, readText, refuse, yuan } from '../core/input';
import { orderNumber, payMethodOf, readSandboxPayment } from '../core/pay';
import { settlePictureOrder } from './pictures';
import { issuePayment, paidBy, settleOnce } from './shared/payment';

/**
 * An order keeps its own copy of the package name, the months and the amount, while title and
 * cover are looked up from the issue when it is shown.
 */
export interface PeriodicalOrder {
  id: number;
  orderNo: string;
  accountId: number;
  issueId: number;
  /**
   * 0 stands for a single issue bought without a package; openOrderOf compares against the same 0.
   */
  packageId: number;
  packageName: string;
  /**
   * 0 for a single issue, which makes fillShelf add that issue alone.
   */
  packageMonths: number;
  count: number;
  ebook: boolean;
  /**
   * UTC in ISO form, or null when the issue was bought singly.
   */
  startTime: string | null;
  totalAmount: number;
  /** 0 unpaid, 1 paid (to ship), 2 shipped, 3 done, 4 closed, 5 invalid. */
  status: number;
  note: string;
  payType: number;
  /**
   * Null for an electronic order, and for a new paper order until appPay names an address. The
   * fields are copied, so the order keeps the address it was paid with.
   */
  address: { id: number; name: string; tel: string; line: string } | null;
  prepayIds: string[];
  payIssued: boolean;
  createTime: string;
  payTime: string | null;
  /**
   * Deleting only sets this flag; the record stays in the list, and lookups for the member have to
   * skip it.
   */
  deleted: boolean;
}

interface ShelfEntry {
  accountId: number;
  issueId: number;
  /** Unguessable part of the archive address, since the downloader sends no token. */
  key: string;
  addedTime: string;
}

/**
 * Both lists are filled from the front, newest first. The counters only go up, so an id is not
 * reused even after a deletion.
 */
interface PeriodicalState {
  orders: PeriodicalOrder[];
  shelf: ShelfEntry[];
  nextOrderId: number;
  nextSeq: number;
}

/**
 * Shared by all servers in the process; orders and shelf entries refer to issues by id only.
 */
const ISSUES: IssueSeed[] = buildIssues();
const ISSUE_BY_ID = new Map(ISSUES.map((issue) => [issue.id, issue]));
const PERIODICAL_BY_ID = new Map(PERIODICALS.map((p) => [p.id, p]));

/**
 * The type is the number a client sends as isEbook: 0 for paper, 1 for electronic.
 */
const EDITIONS = [
  { type: 0, label: '订阅纸质版（含电子刊）' },
  { type: 1, label: '订阅电子刊' },
];

/** Issue documents are pure functions of the seed; a few are kept ready. */
const archiveCache = new Map<string, Buffer>();
/**
 * Trial and full versions are cached separately, for instance as "1403-t" and "1403-f", since they
 * differ in pages and in the PDF's name.
 */
function issueArchive(issue: IssueSeed, trial: boolean): Buffer {
  const cacheKey = `${issue.id}-${trial ? 't' : 'f'}`;
  let archive = archiveCache.get(cacheKey);
  if (!archive) {
    const periodical = PERIODICAL_BY_ID.get(issue.periodicalId) as PeriodicalSeed;
    const pdf = renderIssuePdf(issue, periodical, trial);
    archive = writeZip([{ name: trial ? `${trialName(issue)}.pdf` : fullName(issue), data: pdf }]);
    // A Map keeps insertion order, so the first key is the oldest one added. A hit does not move
    // an entry, so at 40 entries the longest-held archive goes, even if it was just used.
    if (archiveCache.size >= 40) archiveCache.delete(archiveCache.keys().next().value as string);
    archiveCache.set(cacheKey, archive);
  }
  return archive;
}

/** PDF names inside the archives: the trial reader adds ".pdf", the bookshelf reader does not. */
const trialName = (issue: IssueSeed) => `${issue.title}试读`;
/**
 * Used for both the zip entry and the name in readingInfo; the two must agree for a reader to find
 * the PDF after unpacking.
 */
const fullName = (issue: IssueSeed) => `${issue.title}.pdf`;

/**
 * 16 bytes give 32 lower-case hex digits, the exact shape that the full archive route accepts.
 */
const randomKey = () => randomBytes(16).toString('hex');

function issueCover(ctx: ServerContext, issue: IssueSeed, width = 300, height = 400) {
  return ctx.url(picturePath(issue.imageSeed, width, height));
}

function periodicalRow(ctx: ServerContext, p: PeriodicalSeed) {
  // The first match counts as the latest, which holds only while the issues of a periodical are
  // listed newest first. A periodical without issues would fail on latest.id below.
  const latest = ISSUES.find((issue) => issue.periodicalId === p.id) as IssueSeed;
  return {
    id: p.id,
    title: p.title,
    coverImg: ctx.url(picturePath(p.coverSeed, 300, 400)),
    categoryId: p.categoryId,
    description: p.description,
    price: p.price,
    latestIssueId: latest.id,
    latestIssueTitle: latest.title,
  };
}

/**
 * Here bookId is the periodical, whereas in an order row and in the pcOrder request it is the
 * issue. The packages are cut down to what a buyer chooses by, leaving out their months.
 */
function issueOffer(ctx: ServerContext, issue: IssueSeed) {
  return {
    id: issue.id,
    bookId: issue.periodicalId,
    title: issue.title,
    imageUrl: issueCover(ctx, issue),
    price: issue.price,
    tips: issue.tips,
    des: issue.des,
    year: issue.year,
    month: issue.month,
    periodBookExtList: issue.packages.map(({ id, timeTxt, price }) => ({ id, timeTxt, price })),
    editions: EDITIONS,
  };
}

/**
 * Leaves out the account and the payment bookkeeping (prepayIds, payIssued), so those do not reach
 * the client.
 */
function orderRow(ctx: ServerContext, order: PeriodicalOrder) {
  const issue = ISSUE_BY_ID.get(order.issueId) as IssueSeed;
  return {
    id: order.id,
    orderNo: order.orderNo,
    status: order.status,
    imageUrl: issueCover(ctx, issue, 160, 160),
    title: issue.title,
    note: order.note,
    totalAmount: order.totalAmount,
    ebook: order.ebook,
    count: order.count,
    bookId: issue.id,
    packageName: order.packageName,
    startTime: order.startTime,
    payType: order.payType,
    address: order.address,
    createTime: order.createTime,
    payTime: order.payTime,
  };
}

/**
 * The shelf entry decides the version: without one the trial address, names and bookmarks are
 * given, with one the address carries that entry's key.
 */
function readingInfo(ctx: ServerContext, issue: IssueSeed, entry: ShelfEntry | undefined) {
  const trial = entry === undefined;
  return {
    id: issue.id,
    title: issue.title,
    url: trial ? ctx.url(`/PeriodBook/archive/trial/${issue.id}.zip`) : ctx.url(`/PeriodBook/archive/full/${entry.key}.zip`),
    zipName: trial ? `lc-${issue.id}-trial.zip` : `lc-${issue.id}.zip`,
    name: trial ? trialName(issue) : fullName(issue),
    bookmarkList: issueBookmarks(issue, trial),
  };
}

/**
 * The length is that of the buffer in bytes, so a client can notice a short download. The file
 * name goes into the header unescaped; the callers pass plain names such as lc-1403.zip. Clients
 * may keep the reply for an hour, shared caches may not.
 */
function sendArchive(reply: FastifyReply, archive: Buffer, fileName: string) {
  return reply
    .type('application/zip')
    .header('Content-Length', String(archive.length))
    .header('Content-Disposition', `attachment; filename="${fileName}"`)
    .header('Cache-Control', 'private, max-age=3600')
    .send(archive);
}

/** Puts the order's issue, and for a package the issues it covers, on the buyer's shelf. */
function fillShelf(state: PeriodicalState, order: PeriodicalOrder, now: Date) {
  const issue = ISSUE_BY_ID.get(order.issueId) as IssueSeed;
  // The ordered issue is always included, even when it lies outside the months the package covers.
  const covered = [issue];
  if (order.packageMonths > 0 && order.startTime) {
    const start = new Date(order.startTime);
    // Months are counted as one running number, read in UTC because startTime is stored in UTC. A
    // start of 2020-03-01 gives 2020 * 12 + 2 = 24242; with three months the end is 24245, so
    // March to May 2020 are covered and June is not.
    const from = start.getUTCFullYear() * 12 + start.getUTCMonth();
    const to = from + order.packageMonths;
    for (const other of ISSUES) {
      // Issue months run from 1 to 12 while getUTCMonth starts at 0, hence the minus one.
      const at = other.year * 12 + other.month - 1;
      if (other.periodicalId === issue.periodicalId && other.id !== issue.id && at >= from && at < to) covered.push(other);
    }
  }
  for (const item of covered) {
    // An issue already on the shelf keeps its entry and key, so addresses handed out earlier go on
    // working and nothing is listed twice.
    if (!state.shelf.some((e) => e.accountId === order.accountId && e.issueId === item.id)) {
      state.shelf.unshift({ accountId: order.accountId, issueId: item.id, key: randomKey(), addedTime: localTimeText(now) });
    }
  }
}

function markPaid(state: PeriodicalState, order: PeriodicalOrder, now = new Date()) {
  // Only an unpaid order can be paid, so a repeated report neither moves the pay time nor puts a
  // shipped order back to paid.
  if (order.status !== 0) return;
  // Electronic orders are done at once; paper ones wait for shipping.
  order.status = order.ebook ? 3 : 1;
  order.payTime = localTimeText(now);
  // Runs for paper orders too, since the paper edition includes the electronic issue.
  fillShelf(state, order, now);
}

/**
 * A package's price replaces the issue's own price: a single issue at 8 with two copies gives 16.
 */
const amountOf = (issue: IssueSeed, pack: PackageSeed | undefined, count: number) => yuan((pack ? pack.price : issue.price) * count);

/** A new unpaid order of an issue (with a subscription package, or the single issue), placed first in the list. */
function placeOrder(
  state: PeriodicalState,
  accountId: number,
  issue: IssueSeed,
  pack: PackageSeed | undefined,
  at: Date,
  terms: Pick<PeriodicalOrder, 'count' | 'ebook' | 'startTime' | 'note' | 'payType' | 'address'>,
): PeriodicalOrder {
  // Uses up one order id and one sequence number per call. The order starts unpaid, with no pay
  // time and no pay parameters issued.
  const order: PeriodicalOrder = {
    id: state.nextOrderId++,
    orderNo: orderNumber('QK', at, state.nextSeq++),
    accountId,
    issueId: issue.id,
    packageId: pack?.id ?? 0,
    packageName: pack?.timeTxt ?? '单期',
    packageMonths: pack?.months ?? 0,
    count: terms.count,
    ebook: terms.ebook,
    startTime: terms.startTime,
    totalAmount: amountOf(issue, pack, terms.count),
    status: 0,
    note: terms.note,
    payType: terms.payType,
    address: terms.address,
    prepayIds: [],
    payIssued: false,
    createTime: localTimeText(at),
    payTime: null,
    deleted: false,
  };
  state.orders.unshift(order);
  return order;
}

/** The member's unpaid order (not deleted) of that issue, package and edition, if there is one. */
function openOrderOf(state: PeriodicalState, accountId: number, issue: IssueSeed, pack: PackageSeed | undefined, ebook: boolean) {
  // Count and start day are not compared, because a new request may change them. A missing package
  // becomes 0, as placeOrder stores it.
  return state.orders.find(
    (o) => o.accountId === accountId && !o.deleted && o.status === 0 && o.issueId === issue.id && o.packageId === (pack?.id ?? 0) && o.ebook === ebook,
  );
}

/** An open order takes the copies and the start day of a new request, and their amount. */
function retermOrder(order: PeriodicalOrder, issue: IssueSeed, pack: PackageSeed | undefined, terms: Pick<PeriodicalOrder, 'count' | 'startTime'>) {
  // Id, order number, note and address stay as they are. The amount has to be worked out again
  // with the count, or the order would charge for the old number of copies.
  order.count = terms.count;
  order.startTime = terms.startTime;
  order.totalAmount = amountOf(issue, pack, terms.count);
  return order;
}

function seed(ctx: ServerContext): PeriodicalState {
  const state: PeriodicalState = { orders: [], shelf: [], nextOrderId: 1, nextSeq: 1 };
  const reader = ctx.accounts.byPhone('13800138000');
  // Without the demo reader there is nobody to own the orders, so the state starts empty with its
  // counters at 1.
  if (!reader) return state;
  const home = { id: 1, name: '王小川', tel: '13800138000', line: '浙江省杭州市西湖区文三路398号东方通信大厦' };
  // Ids are given in plan order starting from 1, before the sort below, so a new row belongs at
  // the end if existing ids are to stay.
  const plan: { issueId: number; ext: number; ebook: boolean; status: number; at: string; note: string; start?: string }[] = [
    { issueId: 1403, ext: 104, ebook: true, status: 3, at: '2020-03-02T09:15:00', note: '', start: '2020-03-01T00:00:00.000Z' },
    { issueId: 3405, ext: 0, ebook: false, status: 2, at: '2020-05-11T14:20:00', note: '请放门卫室' },
    { issueId: 11381, ext: 0, ebook: true, status: 3, at: '2020-01-06T10:02:00', note: '' },
    { issueId: 6410, ext: 0, ebook: false, status: 0, at: '2020-10-08T20:45:00', note: '' },
    { issueId: 4406, ext: 0, ebook: true, status: 4, at: '2020-12-01T08:30:00', note: '' },
    // One order in every remaining state, and an unpaid electronic one to pay from the list.
    { issueId: 6409, ext: 0, ebook: false, status: 1, at: '2020-12-10T19:05:00', note: '工作日送达' },
    { issueId: 8403, ext: 0, ebook: true, status: 5, at: '2020-07-21T12:00:00', note: '' },
    { issueId: 12401, ext: 0, ebook: true, status: 0, at: '2020-12-18T22:16:00', note: '' },
  ];
  for (const item of plan) {
    const issue = ISSUE_BY_ID.get(item.issueId) as IssueSeed;
    // An ext of 0 finds no package and makes a single-issue order.
    const pack = issue.packages.find((p) => p.id === item.ext);
    // The plan's times have no zone, so they are read in the server's local time.
    const at = new Date(item.at);
    const order = placeOrder(state, reader.id, issue, pack, at, {
      count: 1,
      ebook: item.ebook,
      startTime: item.start ?? null,
      note: item.note,
      payType: item.status === 0 || item.status === 4 ? 0 : 1,
      address: item.ebook ? null : home,
    });
    // States 1 to 3 have been through payment, so markPaid sets a pay time five minutes after the
    // order and fills the shelf.
    if (item.status >= 1 && item.status <= 3) {
      markPaid(state, order, new Date(at.getTime() + 5 * 60_000));
      // markPaid can only reach 1 or 3, so the planned state is set afterwards. The shipped paper
      // order from 14:20 is paid at 14:25, becomes 1, and is then put to 2.
      order.status = item.status;
    } else {
      // Unpaid, closed and invalid orders keep a null pay time and add nothing to the shelf.
      order.status = item.status;
    }
  }
  // Listed as every later order is: the newest first.
  state.orders.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return state;
}

function register(app: FastifyInstance, ctx: ServerContext) {
  // Fetched anew at each use instead of being held, so handlers work on the slice the context has
  // at that moment.
  const state = () => ctx.slice<PeriodicalState>('periodicals');
  const signedIn = signedInRoutes(app, ctx);
  // A malformed id and an unknown one both come back as undefined, so callers need a single
  // not-found answer.
  const issueParam = (raw: unknown) => {
    const id = readId(raw);
    return id === undefined ? undefined : ISSUE_BY_ID.get(id);
  };
  /** The member's own order (not deleted) with that id. */
  const ownOrder = (accountId: number, raw: unknown) => {
    // An unreadable id matches no order. Another member's order and a deleted one are also not
    // found, so the answer does not tell these cases apart.
    const id = readId(raw);
    return state().orders.find((o) => o.id === id && o.accountId === accountId && !o.deleted);
  };

  app.get('/PeriodBook/page', async (req) => {
    return pageOf(queryOf(req), 20, () => PERIODICALS.map((p) => periodicalRow(ctx, p)));
  });

  app.get('/PeriodBook/detail/:id', async (req) => {
    const id = readId(paramOf(req, 'id'));
    const periodical = id === undefined ? undefined : PERIODICAL_BY_ID.get(id);
    if (!periodical) return refuse('书刊不存在', Codes.notFound);
    // The Set keeps first appearances, so the years come out in the order of the issue list.
    const years = [...new Set(ISSUES.filter((i) => i.periodicalId === periodical.id).map((i) => i.year))];
    return ok({ ...periodicalRow(ctx, periodical), years, issueCount: ISSUES.filter((i) => i.periodicalId === periodical.id).length });
  });

  app.get('/PeriodBook/bookList', async (req) => {
    const query = queryOf(req);
    const id = readId(query.id);
    const periodical = id === undefined ? undefined : PERIODICAL_BY_ID.get(id);
    if (!periodical) return refuse('书刊不存在', Codes.notFound);
    // Missing or empty means 0, no filter, while text that is not a number in range becomes
    // undefined and is refused below.
    const year = query.year === undefined || query.year === '' ? 0 : readInt(query.year, 0, 9999);
    const month = query.month === undefined || query.month === '' ? 0 : readInt(query.month, 0, 12);
    // 0 passes as "any year", but 1 to 1899 are refused: year=0 lists all years and year=19 is an
    // error, not an empty list.
    if (year === undefined || (year !== 0 && year < 1900) || month === undefined) return refuse('年份或月份参数错误');
    return pageOf(query, 10, () =>
      ISSUES.filter(
        (i) => i.periodicalId === periodical.id && (year === 0 || i.year === year) && (month === 0 || i.month === month),
      ).map((i) => ({ id: i.id, title: i.title, imageUrl: issueCover(ctx, i), year: i.year, month: i.month, price: i.price })),
    );
  });

  app.get('/PeriodBook/periodicalTime/:id', async (req) => {
    const issue = issueParam(paramOf(req, 'id'));
    if (!issue) return refuse('期刊不存在', Codes.notFound);
    return ok(issueOffer(ctx, issue));
  });

  app.get('/PeriodBook/editions', async () => ok(EDITIONS));

  app.get('/PeriodBook/read/:id', async (req) => {
    const issue = issueParam(paramOf(req, 'id'));
    if (!issue) return refuse('期刊不存在', Codes.notFound);
    // No shelf entry is passed, so this route gives the trial even to a member who owns the issue.
    return ok(readingInfo(ctx, issue, undefined));
  });

  app.get('/pdf/index', async (req) => {
    const query = queryOf(req);
    // Only a missing id falls back to the first issue; one that is present but wrong is answered
    // as not found.
    const issue = query.id === undefined ? ISSUES[0] : issueParam(query.id);
    if (!issue) return refuse('期刊不存在', Codes.notFound);
    // Periodicals 11 and 12 are titled by volume year alone, the rest by year and issue number.
    // The marks are those of the full version.
    return ok({ id: issue.id, title: issue.periodicalId === 11 || issue.periodicalId === 12 ? `${issue.year}卷` : `${issue.year}年第${issue.no}期`, bookmarkList: issueBookmarks(issue, false) });
  });

  app.get('/PeriodBook/archive/trial/:file', async (req, reply) => {
    // The pattern must match the whole name, so anything but one to nine digits and .zip, such as
    // an encoded path step, finds no issue.
    const match = /^(\d{1,9})\.zip$/.exec(String(paramOf(req, 'file')));
    const issue = match ? ISSUE_BY_ID.get(Number(match[1])) : undefined;
    // Sets the HTTP status besides the envelope's code, so a downloader that looks only at the
    // status does not save the JSON as an archive.
    if (!issue) return reply.code(404).send(refuse('文件不存在', Codes.notFound));
    return sendArchive(reply, issueArchive(issue, true), `lc-${issue.id}-trial.zip`);
  });

  app.get('/PeriodBook/archive/full/:file', async (req, reply) => {
    const match = /^([0-9a-f]{32})\.zip$/.exec(String(paramOf(req, 'file')));
    // The key alone selects the entry; no account is involved, because the download comes without
    // a token.
    const entry = match ? state().shelf.find((e) => e.key === match[1]) : undefined;
    const issue = entry ? ISSUE_BY_ID.get(entry.issueId) : undefined;
    if (!issue) return reply.code(404).send(refuse('文件不存在', Codes.notFound));
    return sendArchive(reply, issueArchive(issue, false), `lc-${issue.id}.zip`);
  });

  signedIn.get('/member/PeriodBookrack/page', async (req, account) => {
    return pageOf(queryOf(req), 20, () =>
      state()
        .shelf.filter((e) => e.accountId === account.id)
        .map((e) => {
          const issue = ISSUE_BY_ID.get(e.issueId) as IssueSeed;
          return { id: issue.id, title: issue.title, coverImage: issueCover(ctx, issue), addedTime: e.addedTime };
        }),
    );
  });

  signedIn.get('/member/PeriodBookrack/read/:id', async (req, account) => {
    const id = readId(paramOf(req, 'id'));
    // Searched by account and issue together, so the key of an entry goes only to its owner. An
    // unreadable id matches nothing.
    const entry = state().shelf.find((e) => e.accountId === account.id && e.issueId === id);
    const issue = entry ? ISSUE_BY_ID.get(entry.issueId) : undefined;
    if (!issue) return refuse('书架中没有这本书刊', Codes.notFound);
    return ok(readingInfo(ctx, issue, entry));
  });

  signedIn.post('/member/PeriodBookOrder/pcOrder', async (req, account) => {
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const issue = issueParam(body.bookId);
    if (!issue) return refuse('期刊不存在', Codes.notFound);
    const isEbook = readInt(body.isEbook, 0, 1);
    if (isEbook === undefined) return refuse('请选择订阅版本');
    // A missing count means one copy, but a given one must lie within 1 to 99, so 0 is refused and
    // not raised to 1.
    const count = body.count === undefined ? 1 : readInt(body.count, 1, 99);
    if (count === undefined) return refuse('订阅数量应在1到99之间');
    // The pay method and address are only checked for range here and not stored; both are settled
    // later by appPay.
    if (body.payType !== undefined && readInt(body.payType, 0, 2) === undefined) return refuse('支付方式错误');
    if (body.addressId !== undefined && readInt(body.addressId, 0, 999999999) === undefined) return refuse('收货地址错误');
    let pack = undefined;
    let startTime: string | null = null;
    // An issue without its own price is sold only by package and needs a package and a start day.
    // For a priced issue both fields are ignored, leaving no package and a null start.
    if (issue.price <= 0) {
      const extId = readInt(body.periodBookExtId, 1, 999999999);
      // Searched among this issue's own packages, so a package id of another periodical is
      // refused.
      pack = issue.packages.find((p) => p.id === extId);
      if (!pack) return refuse('请选择订阅套餐');
      const start = typeof body.startTime === 'string' && body.startTime.length <= 40 ? new Date(body.startTime) : undefined;
      // An unreadable date gives NaN, and the year must lie within 2000 to 2100 in UTC.
      if (!start || Number.isNaN(start.getTime()) || start.getUTCFullYear() < 2000 || start.getUTCFullYear() > 2100)
        return refuse('请选择开始时间');
      // Stored in one form whatever form the client sent, so fillShelf can count months from it in
      // UTC.
      startTime = start.toISOString();
    }
    const ebook = isEbook === 1;
    // The order screen asks on every opening: the member's open order of the same issue, package
    // and edition is handed back with the terms chosen now, rather than a new one beside it.
    const open = openOrderOf(state(), account.id, issue, pack, ebook);
    const order = open
      ? retermOrder(open, issue, pack, { count, startTime })
      : placeOrder(state(), account.id, issue, pack, new Date(), { count, ebook, startTime, note: '', payType: 0, address: null });
    return ok({ id: order.id, orderNo: order.orderNo, totalAmount: order.totalAmount });
  });

  signedIn.post('/member/PeriodBookOrder/appPay', async (req, account) => {
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    if (body.id === undefined || body.id === null) return refuse('订单创建失败，请返回重新下单');
    const order = ownOrder(account.id, body.id);
    if (!order) return refuse('订单不存在', Codes.notFound);
    // Only unpaid orders go on; closed and invalid ones get a different text from those already
    // paid, with the same conflict code.
    if (order.status !== 0) return refuse(order.status === 4 || order.status === 5 ? '订单已关闭' : '订单已支付', Codes.conflict);
    const method = payMethodOf(body.payType);
    if (!method) return refuse('请选择支付方式');
    // A request without a note keeps the one already stored, while an empty note replaces it.
    let note = order.note;
    if (body.note !== undefined) {
      const text = readText(body.note, 0, 100);
      if (text === undefined) return refuse('备注不能超过100个字');
      note = text;
    }
    let address = order.address;
    // A paper order needs one of the member's own addresses at every pay request, even if an
    // earlier request stored one. An electronic order ignores addressId.
    if (!order.ebook) {
      const found = findAddress(ctx, account.id, readId(body.addressId));
      if (!found) return refuse('请选择收货地址');
      address = { id: found.id, name: found.name, tel: found.tel, line: addressLine(found) };
    }
    // Written only after the checks above have passed, so a refused request leaves the order as it
    // was.
    order.note = note;
    order.address = address;
    return issuePayment(order, method, (ISSUE_BY_ID.get(order.issueId) as IssueSeed).title);
  });

  signedIn.get('/member/PeriodBookOrder/orderList', async (req, account) => {
    const query = queryOf(req);
    // A missing or empty status lists orders in every state; anything else must be a number from 0
    // to 9.
    const status = query.status === undefined || query.status === '' ? undefined : readInt(query.status, 0, 9);
    if (query.status !== undefined && query.status !== '' && status === undefined) return refuse('订单状态错误');
    return pageOf(query, 20, () =>
      state()
        .orders.filter((o) => o.accountId === account.id && !o.deleted && (status === undefined || o.status === status))
        .map((o) => orderRow(ctx, o)),
    );
  });

  signedIn.get('/member/PeriodBookOrder/detail/:id', async (req, account) => {
    const order = ownOrder(account.id, paramOf(req, 'id'));
    if (!order) return refuse('订单不存在', Codes.notFound);
    return ok(orderRow(ctx, order));
  });

  signedIn.get('/member/PeriodBookOrder/deleteOrder/:id', async (req, account) => {
    const order = ownOrder(account.id, paramOf(req, 'id'));
    if (!order) return refuse('订单不存在', Codes.notFound);
    // Paid and shipped orders still have a delivery ahead, so they stay; unpaid, done, closed and
    // invalid ones may be deleted.
    if (order.status === 1 || order.status === 2) return refuse('订单正在配送，暂不能删除', Codes.conflict);
    // The record is kept and hidden. The order's shelf entries are not touched, so the issues stay
    // readable.
    order.deleted = true;
    return ok(true, '删除成功');
  });

  // Demo only: the sandbox pay sheet reports the payment of any kind of order here. Only the
  // order's owner settles it, so an order number seen elsewhere pays nothing.
  if (sandboxCallsOn(ctx.options)) {
    signedIn.post('/sandbox/pay', async (req, account) => {
      const payment = readSandboxPayment(bodyOf(req));
      if (!payment) return refuse('支付参数错误');
      const s = state();
      // Both the account and the payment must match, so another member's order is not found here
      // even with correct parameters.
      const order = s.orders.find((o) => o.accountId === account.id && paidBy(o, payment));
      // A deleted order is not settled; the report falls through to the picture orders.
      if (order && !order.deleted) return settleOnce(order, () => markPaid(s, order));
      // Reached when no periodical order fits; only if the picture orders do not know the payment
      // either is it answered as not found.
      return settlePictureOrder(ctx, payment, account.id) ?? refuse('订单不存在', Codes.notFound);
    });
  }
}

/**
 * The name has to equal the one that state() asks for in ctx.slice, or the routes would not find
 * the state that seed builds.
 */
const periodicals: Family<PeriodicalState> = { name: 'periodicals', seed, register };

export default periodicals;
