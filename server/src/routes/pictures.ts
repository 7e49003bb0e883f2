/*
 * Runs the picture cloud: browsing and searching a fixed catalogue, buying and downloading
 * originals, and letting approved photographers submit works and register them. The catalogue is
 * constant, while works, registrations and orders live in one shared slice and are looked up by id
 * together with the owning account. A purchase starts as an unpaid order, is settled from a
 * payment, and then gets a random key that opens the original file. A submitted work starts as
 * pending, and registering it writes a separate record whose status is mirrored on the work. The
 * photographer pages reuse the picture records built here.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { localTimeText, type Account } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, ok, type Envelope } from '../core/envelope';
import { pictureFile, picturePath } from '../seed/images';
import { PHOTOGRAPHERS } from '../seed/photographers';
import { AREAS, CATEGORIES, CLOUD_BANNERS, PICTURES, REGISTRATION_DICTIONARY, type PictureSeed } from '../seed/pictures';
import { bodyOf, pageOf, paramOf, PHONE, queryOf, readId, readInt, readText, refuse, yuan } from '../core/input';
import { orderNumber, payMethodOf, type SandboxPayment } from '../core/pay';
import { bannerPage } from './shared/pages';
import { issuePayment, paidBy, settleOnce } from './shared/payment';
import { findUpload, uploadUrl } from './uploads';

/**
 * A photographer's own item, distinct from a catalogue picture: it has its own id range and points
 * to a catalogue picture through pictureId once published. Pending works can be deleted by their
 * owner, published ones cannot.
 */
interface Work {
  id: number;
  accountId: number;
  title: string;
  description: string;
  typeId: number;
  locationId: number;
  shootTime: string;
  price: number;
  /**
   * The upload's resource id for submitted works; null for seeded ones, whose thumbnail is a
   * generated picture.
   */
  attachmentId: number | null;
  thumbnailUrl: string;
  state: 'pending' | 'published';
  /** The cloud picture a published work became. */
  pictureId: number | null;
  /**
   * Copy of the registration's status, null until one is filed. Any change to a registration's
   * status has to be written here too, because the work list reads this copy.
   */
  registerStatus: number | null;
  registerId: number | null;
  createTime: string;
}

/**
 * Belongs to one work and is removed when that work is deleted.
 */
export interface Registration {
  id: number;
  accountId: number;
  workId: number;
  fields: Record<string, unknown>;
  /** 1 under review, 2 first review passed, 3 approved, 4 refused. */
  status: number;
  /**
   * At 1 the registration answers with a certificate picture; at any other value the address is
   * empty, even when the status is 3.
   */
  buildStatus: number;
  /**
   * Picks the generated certificate image: 7000 plus the work id, so work 12 uses 7012.
   */
  certificateSeed: number;
  createTime: string;
}

interface PictureOrder {
  id: number;
  orderNo: string;
  accountId: number;
  pictureId: number;
  /** 0 unpaid, 3 paid, 4 closed, 5 invalid. */
  status: number;
  /**
   * Price fixed when the order is placed, rounded to two decimals.
   */
  totalAmount: number;
  payType: number;
  prepayIds: string[];
  payIssued: boolean;
  /**
   * Null until payment; then 32 hex digits that serve as the file name of the original's download
   * address.
   */
  downloadKey: string | null;
  createTime: string;
  payTime: string | null;
}

interface PictureState {
  works: Work[];
  registrations: Registration[];
  orders: PictureOrder[];
  nextWorkId: number;
  nextRegistrationId: number;
  nextOrderId: number;
  nextSeq: number;
}

/**
 * Lookups built once at load. Ids outside the catalogue give undefined, so request ids are tested
 * before use, while stored orders hold catalogue ids already.
 */
const PICTURE_BY_ID = new Map(PICTURES.map((p) => [p.id, p]));
const CATEGORY_BY_ID = new Map(CATEGORIES.map((c) => [c.id, c]));
const AUTHOR_BY_ID = new Map(PHOTOGRAPHERS.map((p) => [p.id, p]));
/** Order ids start far above picture ids: "/FrontImageCloud/buy" takes either as `id`. */
const FIRST_ORDER_ID = 80001;

export function pictureRecord(ctx: ServerContext, p: PictureSeed) {
  // Category, author and area ids are turned into names here, with empty text for an unknown id,
  // so search can treat those names as plain strings. Square pictures count as landscape and get
  // the 600 by 400 thumbnail.
  return {
    id: p.id,
    title: p.title,
    price: p.price,
    typeId: p.typeId,
    typeName: CATEGORY_BY_ID.get(p.typeId)?.name ?? '',
    author: AUTHOR_BY_ID.get(p.authorId)?.name ?? '',
    authorId: p.authorId,
    location: AREAS.find((a) => a.id === p.locationId)?.name ?? '',
    shootTime: p.shootTime,
    block: p.block,
    pixelWidth: p.pixelWidth,
    pixelHeight: p.pixelHeight,
    format: p.format,
    fileSize: p.fileSize,
    resolution: p.resolution,
    description: p.description,
    thumbnailUrl: ctx.url(p.pixelWidth >= p.pixelHeight ? picturePath(p.imageSeed, 600, 400) : picturePath(p.imageSeed, 400, 600)),
  };
}

/** A photographer's pictures in the cloud, for the home pages. */
export const picturesByAuthor = (authorId: number): PictureSeed[] => PICTURES.filter((p) => p.authorId === authorId);

/**
 * Uses the same landscape rule as the thumbnail, so both have the same shape. The last segment of
 * this path is also what the original-file route hands to the file lookup.
 */
const originalPath = (p: PictureSeed) =>
  p.pixelWidth >= p.pixelHeight ? picturePath(p.imageSeed, 1800, 1200) : picturePath(p.imageSeed, 1200, 1800);

/**
 * Does nothing unless the order is unpaid, so a repeated settlement can't replace the payment time
 * or the download key already handed out.
 */
function markPaid(order: PictureOrder, now = new Date()) {
  if (order.status !== 0) return;
  order.status = 3;
  order.payTime = localTimeText(now);
  order.downloadKey = randomBytes(16).toString('hex');
}

/** Settles the account's picture order behind a sandbox payment; undefined when it has none. */
export function settlePictureOrder(ctx: ServerContext, payment: SandboxPayment, accountId: number): Envelope | undefined {
  // The order must belong to the account and match the payment; a payment for something else
  // yields undefined, which tells the caller that no picture order was concerned.
  const order = ctx.slice<PictureState>('pictures').orders.find((o) => o.accountId === accountId && paidBy(o, payment));
  return order && settleOnce(order, () => markPaid(order));
}

/** A new unpaid order of a picture, placed first in the list. */
function placeOrder(state: PictureState, accountId: number, p: PictureSeed, at: Date): PictureOrder {
  // Both counters advance on each order: the id finds it later, and the sequence number goes into
  // the order number together with the time.
  const order: PictureOrder = {
    id: state.nextOrderId++,
    orderNo: orderNumber('TP', at, state.nextSeq++),
    accountId,
    pictureId: p.id,
    status: 0,
    totalAmount: yuan(p.price),
    payType: 0,
    prepayIds: [],
    payIssued: false,
    downloadKey: null,
    createTime: localTimeText(at),
    payTime: null,
  };
  // Putting the new order first makes the member's order list show it at the top without sorting.
  state.orders.unshift(order);
  return order;
}

function seed(ctx: ServerContext): PictureState {
  const state: PictureState = {
    works: [],
    registrations: [],
    orders: [],
    nextWorkId: 1,
    nextRegistrationId: 1,
    nextOrderId: FIRST_ORDER_ID,
    nextSeq: 1,
  };
  // Works and registrations are seeded just when this account exists; without it both lists start
  // empty and their ids start at 1.
  const photographer = ctx.accounts.byPhone('13900139000');
  if (photographer) {
    // Returns the record so the caller can copy its id and status onto the work; it does not touch
    // the work itself.
    const addRegistration = (workId: number, status: number, buildStatus: number, at: string) => {
      const reg: Registration = {
        id: state.nextRegistrationId++,
        accountId: photographer.id,
        workId,
        fields: { productCatName: '摄影作品', productCreateNatName: '原创' },
        status,
        buildStatus,
        certificateSeed: 7000 + workId,
        createTime: at,
      };
      state.registrations.push(reg);
      return reg;
    };
    picturesByAuthor(1).forEach((p, i) => {
      // Published copies of the first photographer's catalogue pictures. The price is raised to at
      // least 10, the lowest a submission may ask, so a free picture appears as a work priced 10.
      const work: Work = {
        id: state.nextWorkId++,
        accountId: photographer.id,
        title: p.title,
        description: p.description,
        typeId: p.typeId,
        locationId: p.locationId,
        shootTime: p.shootTime.slice(0, 10),
        price: Math.max(10, p.price),
        attachmentId: null,
        thumbnailUrl: pictureRecord(ctx, p).thumbnailUrl,
        state: 'published',
        pictureId: p.id,
        registerStatus: null,
        registerId: null,
        createTime: `${p.shootTime.slice(0, 10)} 18:00:00`,
      };
      // Cycles through three cases by position: index 0 is approved with a certificate, 1 approved
      // without one, 2 not registered, and index 3 starts over.
      if (i % 3 !== 2) {
        const reg = addRegistration(work.id, 3, i % 3 === 0 ? 1 : 0, work.createTime);
        work.registerStatus = 3;
        work.registerId = reg.id;
      }
      state.works.push(work);
    });
    // Each entry is title, description, category id and registration status, with null for a work
    // that was never registered.
    const pending: [string, string, number, number | null][] = [
      ['清晨的钱塘江渔船', '江面薄雾中，渔民收网归来。', 2, null],
      ['古村落里的晒秋', '婺源式的晒秋场景，屋顶挂满辣椒和玉米。', 4, 1],
      ['秋日银杏大道', '金黄的银杏叶铺满校园小道。', 3, 2],
      ['雨夜里的外卖骑手', '路灯下穿行的骑手与溅起的水花。', 4, 4],
    ];
    pending.forEach(([title, description, typeId, status], i) => {
      // Dates and prices come from the index: the fourth entry, index 3, gets shootTime
      // 2020-10-05, price 80 and createTime 2020-12-04 09:30:00. The written zero before the day
      // holds just while the day has one digit.
      const work: Work = {
        id: state.nextWorkId++,
        accountId: photographer.id,
        title,
        description,
        typeId,
        locationId: i + 1,
        shootTime: `2020-${10 + (i % 3)}-0${i + 2}`,
        price: 50 + i * 10,
        attachmentId: null,
        thumbnailUrl: ctx.url(picturePath(6100 + i, 600, 400)),
        state: 'pending',
        pictureId: null,
        registerStatus: null,
        registerId: null,
        createTime: `2020-12-0${i + 1} 09:30:00`,
      };
      if (status !== null) {
        const reg = addRegistration(work.id, status, 0, work.createTime);
        work.registerStatus = status;
        work.registerId = reg.id;
      }
      state.works.push(work);
    });
  }
  const reader = ctx.accounts.byPhone('13800138000');
  if (reader) {
    // Each entry is picture id, final order status and creation time, giving one paid, one unpaid,
    // one closed and one invalid order.
    const plan: [number, number, string][] = [
      [2, 3, '2020-08-10T15:12:00'],
      [5, 0, '2020-11-20T21:03:00'],
      [15, 4, '2020-06-01T11:40:00'],
      [9, 5, '2020-04-18T08:26:00'],
    ];
    for (const [pictureId, status, at] of plan) {
      const when = new Date(at);
      const order = placeOrder(state, reader.id, PICTURE_BY_ID.get(pictureId) as PictureSeed, when);
      // Paying must come before the status is set below, because markPaid acts on unpaid orders
      // alone; otherwise the paid order would have no download key. Payment is dated one minute
      // after creation.
      if (status === 3) {
        order.payType = 2;
        markPaid(order, new Date(when.getTime() + 60_000));
      }
      // Overrides the 0 from placing the order, so closed and invalid orders keep an empty payTime
      // and downloadKey.
      order.status = status;
    }
  }
  return state;
}

function register(app: FastifyInstance, ctx: ServerContext) {
  const state = () => ctx.slice<PictureState>('pictures');
  const signedIn = signedInRoutes(app, ctx);
  // Unreadable and unknown ids both give undefined, so callers need a single not-found check.
  const picture = (raw: unknown) => {
    const id = readId(raw);
    return id === undefined ? undefined : PICTURE_BY_ID.get(id);
  };
  // Returns the refusal to send, or undefined when the account may go on. Status 2 gets its own
  // text, and every other status short of 3 is told to apply first.
  const requirePhotographer = (account: Account) =>
    account.authorStatus === 3 ? undefined : refuse(account.authorStatus === 2 ? '摄影师认证正在审核中' : '请先完成摄影师认证', 403);

  app.get('/FrontImageCloud/mainImageCloud', async () =>
    ok({ pictureCount: PICTURES.length, categoryCount: CATEGORIES.length, photographerCount: PHOTOGRAPHERS.length }),
  );

  app.get('/FrontImageCloud/imageBanner', async (req) => {
    const type = readInt(queryOf(req).type, 1, 2) as 1 | 2 | undefined;
    if (!type) return refuse('轮播图类型错误');
    // The id packs type and position together: the second banner of type 2 has index 1 and id 22,
    // which the page route below splits again. This works for up to nine banners per type.
    return ok(
      CLOUD_BANNERS[type].map((b, i) => ({
        id: type * 10 + i + 1,
        title: b.title,
        mImageUrl: ctx.url(picturePath(b.seed, 750, 360)),
        url: b.linked ? ctx.url(`/FrontImageCloud/banner/${type * 10 + i + 1}.html`) : '',
      })),
    );
  });

  app.get('/FrontImageCloud/banner/:page', async (req, reply) => {
    // Exactly two digits are accepted. For 22 the tens give type 2 and the units, less one, give
    // index 1. A bad name becomes 0, which finds no banner and ends in the 404, as does 20 with
    // its index of -1.
    const match = /^(\d{2})\.html$/.exec(String(paramOf(req, 'page')));
    const id = match ? Number(match[1]) : 0;
    const banner = CLOUD_BANNERS[Math.floor(id / 10) as 1 | 2]?.[(id % 10) - 1];
    if (!banner) return reply.code(404).send(refuse('页面不存在', Codes.notFound));
    const html = bannerPage(banner.title, ctx.url(picturePath(banner.seed, 750, 360)), '彩岚图片云汇聚本地新闻摄影师的优秀作品，提供正版图片授权、版权存证与登记服务。');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/FrontImageCloud/reImageCloud', async () =>
    ok(
      CATEGORIES.slice(0, 7).map((c, i) => {
        // The first picture of the category is its cover. The cast relies on each of the first
        // seven categories having at least one picture; an empty one would fail on the next read.
        const cover = PICTURES.find((p) => p.typeId === c.id) as PictureSeed;
        // Only the first tile gets the tall image and the extended name; the other six share a
        // small landscape size.
        return {
          id: 100 + c.id,
          url: ctx.url(i === 0 ? picturePath(cover.imageSeed, 300, 460) : picturePath(cover.imageSeed, 240, 160)),
          name: i === 0 ? `${c.name}·精选` : c.name,
          typeId: c.id,
          typeName: c.name,
        };
      }),
    ),
  );

  app.get('/FrontImageCloud/type', async () => ok(CATEGORIES.map(({ id, name }) => ({ id, name }))));

  app.get('/FrontImageCloud/imageTypeArea', async () =>
    ok({ imageCloudTypeList: CATEGORIES.map(({ id, name }) => ({ id, name })), frontImageCloutAreaList: AREAS.map(({ id, name }) => ({ id, name })) }),
  );

  app.get('/FrontImageCloud/page', async (req) => {
    const query = queryOf(req);
    // A missing or empty type becomes 0, which stands for all categories and skips the existence
    // check. Text that isn't a number is refused rather than treated as 0.
    const type = query.type === undefined || query.type === '' ? 0 : readInt(query.type, 0, 999999);
    if (type === undefined) return refuse('分类参数错误');
    if (type !== 0 && !CATEGORY_BY_ID.has(type)) return refuse('分类不存在', Codes.notFound);
    return pageOf(query, 20, () => PICTURES.filter((p) => type === 0 || p.typeId === type).map((p) => pictureRecord(ctx, p)));
  });

  app.get('/FrontImageCloud/search', async (req) => {
    const query = queryOf(req);
    // The 50-character limit applies before trimming, so surrounding spaces count towards it.
    const key = query.key === undefined ? '' : readText(query.key, 0, 50);
    if (key === undefined) return refuse('关键字不能超过50个字');
    const needle = key.trim().toLowerCase();
    // Records are built before filtering so that category, author and area names can be searched
    // as well as title and description. A blank key matches every picture.
    return pageOf(query, 20, () =>
      PICTURES.map((p) => pictureRecord(ctx, p)).filter(
        (p) => needle === '' || [p.title, p.description, p.typeName, p.author, p.location].some((t) => t.toLowerCase().includes(needle)),
      ),
    );
  });

  app.get('/FrontImageCloud/detail/:id', async (req) => {
    const p = picture(paramOf(req, 'id'));
    if (!p) return refuse('图片不存在', Codes.notFound);
    return ok(pictureRecord(ctx, p));
  });

  /** The evidence pictures of a picture kept on the chain, as one ","-joined text. */
  const evidenceUrls = (p: PictureSeed) => [1, 2].map((k) => ctx.url(picturePath(8000 + p.id * 2 + k, 600, 850))).join(',');

  app.get('/FrontImageCloud/getBockInfoImg/:id', async (req) => {
    const p = picture(paramOf(req, 'id'));
    if (!p) return refuse('图片不存在', Codes.notFound);
    // A picture without a block answers successfully with null, whereas the member's certificate
    // call refuses. Evidence images come in pairs that never overlap: picture 3 uses seeds 8007
    // and 8008, picture 4 uses 8009 and 8010.
    return ok(p.block ? evidenceUrls(p) : null);
  });

  // The certificate of one of the member's published works: the evidence of the picture it became.
  signedIn.get('/FrontImageCloud/getBockInfo/:id', async (req, account) => {
    const id = readId(paramOf(req, 'id'));
    // The id here is a work id, not a picture id, and a work of another account is answered as not
    // found.
    const work = state().works.find((w) => w.id === id && w.accountId === account.id);
    if (!work) return refuse('作品不存在', Codes.notFound);
    // A pending work has no picture, so it takes the same refusal as a published one whose picture
    // has no block.
    const p = work.pictureId === null ? undefined : PICTURE_BY_ID.get(work.pictureId);
    if (!p?.block) return refuse('该作品暂无存证证书', Codes.notFound);
    return ok({ block: p.block, blockCertificateImgUrl: evidenceUrls(p) });
  });

  app.get('/FrontImageCloud/freeDownloadImage/:id', async (req) => {
    const p = picture(paramOf(req, 'id'));
    if (!p) return refuse('图片不存在', Codes.notFound);
    // The counterpart of the buy call, which refuses pictures priced 0 or less; each picture is
    // therefore served by one of the two routes.
    if (p.price > 0) return refuse('该图片需购买后下载', 403);
    return ok(ctx.url(originalPath(p)));
  });

  signedIn.post('/FrontImageCloud/buy', async (req, account) => {
    if (!ctx.options.paySwitch) return refuse('暂未开放图片购买', 403);
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const method = payMethodOf(body.payType);
    if (!method) return refuse('请选择支付方式');
    const id = readId(body.id);
    if (id === undefined) return refuse('参数错误：id');
    const s = state();
    // The size of the id decides its meaning: from 80001 up it continues an existing order of this
    // account, below that it names a picture. Picture ids must stay under that bound.
    let order = id >= FIRST_ORDER_ID ? s.orders.find((o) => o.id === id && o.accountId === account.id) : undefined;
    if (id >= FIRST_ORDER_ID && !order) return refuse('订单不存在', Codes.notFound);
    // Just unpaid orders can go on to payment; closed and invalid ones share the same text.
    if (order && order.status !== 0) return refuse(order.status === 3 ? '订单已支付' : '订单已关闭', Codes.conflict);
    if (!order) {
      const p = PICTURE_BY_ID.get(id);
      if (!p) return refuse('图片不存在', Codes.notFound);
      if (p.price <= 0) return refuse('该图片可免费下载');
      // A paid order for the same picture blocks a second purchase. Closed or invalid orders do
      // not count, so the picture can be ordered again after them.
      if (s.orders.some((o) => o.accountId === account.id && o.pictureId === p.id && o.status === 3))
        return refuse('您已购买过该图片，请到我的订单中下载', Codes.conflict);
      // Reuses the account's unpaid order for this picture when there is one, so pressing buy
      // repeatedly does not pile up orders.
      order = s.orders.find((o) => o.accountId === account.id && o.pictureId === p.id && o.status === 0) ?? placeOrder(s, account.id, p, new Date());
    }
    // Both paths meet here with an unpaid order, either found or new, and the picture's title goes
    // along with the payment.
    return issuePayment(order, method, (PICTURE_BY_ID.get(order.pictureId) as PictureSeed).title);
  });

  signedIn.get('/FrontImageCloud/orderList', async (req, account) => {
    return pageOf(queryOf(req), 20, () =>
      state()
        .orders.filter((o) => o.accountId === account.id)
        .map((o) => {
          // The cast holds because orders are created from catalogue pictures alone, and the
          // catalogue does not change while running.
          const p = PICTURE_BY_ID.get(o.pictureId) as PictureSeed;
          return {
            id: o.id,
            orderNo: o.orderNo,
            status: o.status,
            imageUrl: pictureRecord(ctx, p).thumbnailUrl,
            title: p.title,
            note: `原图 ${p.pixelWidth}*${p.pixelHeight} ${p.fileSize.toFixed(2)}MB`,
            totalAmount: o.totalAmount,
            pictureId: p.id,
            payType: o.payType,
            createTime: o.createTime,
            payTime: o.payTime,
          };
        }),
    );
  });

  signedIn.get('/FrontImageCloud/download/:id', async (req, account) => {
    const id = readId(paramOf(req, 'id'));
    const order = state().orders.find((o) => o.id === id && o.accountId === account.id);
    if (!order) return refuse('订单不存在', Codes.notFound);
    // Paid status and key are set together in markPaid; testing both also tells the compiler that
    // the key is not null.
    if (order.status !== 3 || !order.downloadKey) return refuse('订单尚未支付', Codes.conflict);
    return ok(ctx.url(`/FrontImageCloud/original/${order.downloadKey}.png`));
  });

  app.get('/FrontImageCloud/original/:file', async (req, reply) => {
    // The pattern matches the form of the keys made at payment: 16 random bytes written as 32
    // lower-case hex digits. A name of any other form skips the order search.
    const match = /^([0-9a-f]{32})\.png$/.exec(String(paramOf(req, 'file')));
    const order = match ? state().orders.find((o) => o.downloadKey === match[1] && o.status === 3) : undefined;
    const p = order ? PICTURE_BY_ID.get(order.pictureId) : undefined;
    // Each missing step, from name to order to picture, passes undefined along, so all failures
    // end in the one 404 below.
    const file = p ? pictureFile(originalPath(p).split('/').pop() as string) : undefined;
    if (!file) return reply.code(404).send(refuse('文件不存在', Codes.notFound));
    return reply.type('image/png').header('Content-Length', String(file.length)).send(file);
  });

  signedIn.post('/FrontImageCloud/submit', async (req, account) => {
    // Checked before the body is read, so an account that isn't approved gets this refusal
    // whatever it sent.
    const denied = requirePhotographer(account);
    if (denied) return denied;
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const title = readText(body.title, 1, 50);
    if (title === undefined || title.trim() === '') return refuse('请输入标题（50个字以内）');
    const shootTime = readText(body.shootTime, 1, 40);
    if (shootTime === undefined) return refuse('请选择时间');
    const typeId = readId(body.typeId);
    if (typeId === undefined || !CATEGORY_BY_ID.has(typeId)) return refuse('请选择上传类型');
    const locationId = readId(body.locationId);
    if (locationId === undefined || !AREAS.some((a) => a.id === locationId)) return refuse('请选择所在地区');
    const description = readText(body.description, 1, 1000);
    if (description === undefined) return refuse('请输入作品说明');
    // Accepts a number or text of two to five digits without a leading zero, so 10 to 99999; 99.5
    // is refused because of its point.
    const priceText = typeof body.price === 'number' ? String(body.price) : body.price;
    if (typeof priceText !== 'string' || !/^[1-9]\d{1,4}$/.test(priceText)) return refuse('请输入正确价格');
    // The upload is searched under this account, and its resource id and address are what the work
    // keeps.
    const upload = findUpload(ctx, account.id, body.attachmentId);
    if (!upload) return refuse('请上传图片');
    const s = state();
    const work: Work = {
      id: s.nextWorkId++,
      accountId: account.id,
      title,
      description,
      typeId,
      locationId,
      shootTime,
      price: Number(priceText),
      attachmentId: upload.resourceId,
      thumbnailUrl: uploadUrl(ctx, upload),
      state: 'pending',
      pictureId: null,
      registerStatus: null,
      registerId: null,
      createTime: localTimeText(new Date()),
    };
    // New works go to the front, so the owner's list starts with the latest submission.
    s.works.unshift(work);
    return ok({ id: work.id }, '上传成功，请等待审核');
  });

  signedIn.get('/FrontImageCloud/myList', async (req, account) => {
    const query = queryOf(req);
    // Only a missing type falls back to 0, the pending works; an empty text is refused, unlike in
    // the catalogue's page call.
    const type = query.type === undefined ? 0 : readInt(query.type, 0, 1);
    if (type === undefined) return refuse('作品状态参数错误');
    const wanted = type === 0 ? 'pending' : 'published';
    return pageOf(query, 20, () =>
      state()
        .works.filter((w) => w.accountId === account.id && w.state === wanted)
        .map((w) => ({
          id: w.id,
          title: w.title,
          description: w.description,
          thumbnailUrl: w.thumbnailUrl,
          registerStatus: w.registerStatus,
          registerId: w.registerId,
          typeName: CATEGORY_BY_ID.get(w.typeId)?.name ?? '',
          price: w.price,
          shootTime: w.shootTime,
          createTime: w.createTime,
          pictureId: w.pictureId,
        })),
    );
  });

  signedIn.get('/FrontImageCloud/deleteMy/:id', async (req, account) => {
    const id = readId(paramOf(req, 'id'));
    const s = state();
    // Finding the position instead of the work lets the splice below remove exactly this entry.
    const index = s.works.findIndex((w) => w.id === id && w.accountId === account.id);
    if (index < 0) return refuse('作品不存在', Codes.notFound);
    if (s.works[index].state !== 'pending') return refuse('已发布的作品不能删除', Codes.conflict);
    const [work] = s.works.splice(index, 1);
    // Drops the work's registrations with it, so none is left pointing at a deleted work. The list
    // is replaced on the shared state object, so later calls see the shorter one.
    s.registrations = s.registrations.filter((r) => r.workId !== work.id);
    return ok(true, '删除成功');
  });

  signedIn.get('/FrontImageCloud/registerInfo', async (req, account) => {
    const id = readId(queryOf(req).registerId);
    // An unreadable registerId is undefined and matches nothing, giving the not-found answer.
    const reg = state().registrations.find((r) => r.id === id && r.accountId === account.id);
    if (!reg) return refuse('登记信息不存在', Codes.notFound);
    return ok({
      id: reg.id,
      registerStatus: reg.status,
      registerBuildStatus: reg.buildStatus,
      registerCertificateImgUrl: reg.buildStatus === 1 ? ctx.url(picturePath(reg.certificateSeed, 600, 850)) : '',
      createTime: reg.createTime,
    });
  });

  app.get('/FrontImageCloud/dic', async () => {
    const dic: Record<string, { id: number; name: string }[]> = {};
    // Ids are positions counted from 1 within each list, so they repeat between lists and shift if
    // names are reordered. Registration itself is checked by name, not by these ids.
    for (const [key, names] of Object.entries(REGISTRATION_DICTIONARY)) dic[key] = names.map((name, i) => ({ id: i + 1, name }));
    return ok(dic);
  });

  signedIn.post('/FrontImageCloud/personCreateRegister', async (req, account) => {
    const denied = requirePhotographer(account);
    if (denied) return denied;
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const workId = readId(body.imgCloudId);
    const s = state();
    const work = s.works.find((w) => w.id === workId && w.accountId === account.id);
    if (!work) return refuse('作品不存在', Codes.notFound);
    // Any status from 1 to 4 blocks another filing, including 4 for refused; just a work with null
    // gets through.
    if (work.registerStatus) return refuse('该作品已提交登记', Codes.conflict);
    // Gives undefined when the field is a name from the given list, otherwise the message. The
    // listKey must exist in the dictionary, or reading its names throws.
    const pick = (key: string, listKey: string, message: string) =>
      typeof body[key] === 'string' && REGISTRATION_DICTIONARY[listKey].includes(body[key] as string) ? undefined : message;
    // The ?? chain stops at the first message, so one problem is reported at a time in this order.
    // A missing productName is allowed, and autHoldName must be a non-empty array of known names
    // without duplicates: ["A", "A"] has length 2 but a set size of 1 and is refused.
    const problem =
      (readText(body.productName ?? '', 0, 100) === undefined ? '作品名称不能超过100个字' : undefined) ??
      pick('productCreateNatName', 'proCreateNatList', '请选择创作性质') ??
      pick('productCatName', 'proCatList', '请选择作品分类') ??
      pick('appMethodName', 'appMethodList', '请选择申请方式') ??
      (readText(body.productCreateTime, 1, 40) === undefined ? '请选择创作时间' : undefined) ??
      (readText(body.productPubTime, 1, 40) === undefined ? '请选择发布时间' : undefined) ??
      (readText(body.productCreateAddr, 1, 100) === undefined ? '请输入完成地点' : undefined) ??
      (readText(body.productPubAddr, 1, 100) === undefined ? '请输入发表地点' : undefined) ??
      pick('productPubStateName', 'proPubStateList', '请选择发表状态') ??
      pick('autAcpMethodName', 'autAcpMethodList', '请选择取得方式') ??
      pick('autBelMethodName', 'autBelMethodList', '请选择归属方式') ??
      (Array.isArray(body.autHoldName) &&
      body.autHoldName.length > 0 &&
      new Set(body.autHoldName).size === body.autHoldName.length &&
      body.autHoldName.every((n) => typeof n === 'string' && REGISTRATION_DICTIONARY.autHoldList.includes(n))
        ? undefined
        : '请选择拥有状况') ??
      (typeof body.phoneNum === 'string' && PHONE.test(body.phoneNum) ? undefined : '请输入正确的手机号');
    if (problem) return refuse(problem);
    // Just these fields are copied from the body, so extra ones a client sends are not stored. A
    // field added to the checks above must be added here as well to be kept.
    const keys = [
      'productName', 'productCreateNatName', 'productCatName', 'appMethodName', 'productCreateTime', 'productCreateAddr',
      'productPubStateName', 'autAcpMethodName', 'autBelMethodName', 'autHoldName', 'phoneNum', 'productPubAddr', 'productPubTime',
    ];
    const fields = Object.fromEntries(keys.map((k) => [k, body[k] ?? '']));
    const reg: Registration = {
      id: s.nextRegistrationId++,
      accountId: account.id,
      workId: work.id,
      fields,
      status: 1,
      buildStatus: 0,
      certificateSeed: 7000 + work.id,
      createTime: localTimeText(new Date()),
    };
    s.registrations.push(reg);
    // Mirrors the new record onto the work: the status blocks a second filing, and the id lets the
    // work list lead to the registration call.
    work.registerStatus = 1;
    work.registerId = reg.id;
    return ok({ registerId: reg.id }, '作品认证已提交，请等待审核');
  });
}

/**
 * The name is the same text that is passed to ctx.slice above, both in the routes and when
 * settling an order; change them together.
 */
const pictures: Family<PictureState> = { name: 'pictures', seed, register };

export default pictures;
