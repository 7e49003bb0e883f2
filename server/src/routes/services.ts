/*
 * Serves the pages of the photo agency's bookable services, takes orders for them and collects
 * members' free-text demands. Pages, banners, categories and services come from fixed seed data,
 * while orders, demands, the id counters and the daily quota live in one state slice that the
 * seeding function first builds. Public routes only read the seed data; the signed-in ones read or
 * change the slice, filtering by account because it holds the entries of all members together. New
 * orders and demands go to the front of their lists, so the newest come first.
 */
import type { FastifyInstance } from 'fastify';
import { localTimeText } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, ok } from '../core/envelope';
import { DailyQuota } from '../core/dailyQuota';
import { picturePath } from '../seed/images';
import { SERVICE_BANNERS, SERVICE_PAGES, SERVICE_TYPES, SERVICES, type ServiceSeed } from '../seed/services';
import { bodyOf, pageOf, paramOf, queryOf, readId, readText, refuse } from '../core/input';
import { orderNumber } from '../core/pay';
import { bannerPage, escapeHtml } from './shared/pages';

/**
 * Keeps only the service's id: name and price are looked up in the seed data when orders are
 * listed, so an order shows the price as it stands there, not a copy taken when it was placed.
 */
interface ServiceOrder {
  id: number;
  orderNo: string;
  accountId: number;
  serviceId: number;
  createTime: string;
  /** 0 received, 1 in contact, 2 done. */
  status: number;
}

export interface Demand {
  id: number;
  accountId: number;
  content: string;
  createTime: string;
}

/**
 * Shared by all accounts. The two counters only go up, so an id is not given out twice within one
 * state.
 */
interface ServiceState {
  orders: ServiceOrder[];
  demands: Demand[];
  nextOrderId: number;
  nextDemandId: number;
  orderQuota: DailyQuota;
}

const SERVICE_BY_ID = new Map(SERVICES.map((s) => [s.id, s]));
/** Most open demands a member may leave, so the list stays a list. */
const MAX_DEMANDS = 100;
/** Service orders an account may place per day. */
export const MAX_SERVICE_ORDERS_PER_DAY = 30;

/**
 * The picture follows the first paragraph, so an empty paragraph list gives an empty string with
 * no picture. Paragraphs are plain text and are escaped here; markup in them would show as text.
 */
function bodyHtml(ctx: ServerContext, paragraphs: string[], pictureSeed: number) {
  const picture = `<p><img src="${ctx.url(picturePath(pictureSeed, 750, 420))}" alt=""></p>`;
  return paragraphs.map((p, i) => `<p>${escapeHtml(p)}</p>${i === 0 ? picture : ''}`).join('');
}

const serviceItem = (ctx: ServerContext, s: ServiceSeed) => ({
  id: s.id,
  name: s.name,
  subName: s.subName,
  price: s.price,
  firstDataUrl: ctx.url(picturePath(s.imageSeed, 200, 200)),
  typeId: s.typeId,
});

function seed(ctx: ServerContext): ServiceState {
  const state: ServiceState = {
    orders: [],
    demands: [],
    nextOrderId: 1,
    nextDemandId: 1,
    orderQuota: new DailyQuota(MAX_SERVICE_ORDERS_PER_DAY),
  };
  // The sample entries need this account. Without it the lists start empty and the first order
  // placed gets id 1 instead of 3.
  const reader = ctx.accounts.byPhone('13800138000');
  if (reader) {
    // Each entry is service id, local time and status. The newer order stands first because the
    // live list is kept newest first too, and both service ids must exist in the seed data for the
    // order list to work.
    const plan: [number, string, number][] = [
      [7, '2020-11-03T16:40:12', 1],
      [1, '2020-09-15T09:12:45', 2],
    ];
    plan.forEach(([serviceId, at, status], i) => {
      const when = new Date(at);
      state.orders.push({ id: state.nextOrderId++, orderNo: orderNumber('FW', when, i + 1), accountId: reader.id, serviceId, createTime: localTimeText(when), status });
    });
    state.demands.push({ id: state.nextDemandId++, accountId: reader.id, content: '希望拍摄一组老城区改造前后的对比照片，用于社区展览。', createTime: '2020-10-20 14:30:00' });
  }
  return state;
}

function register(app: FastifyInstance, ctx: ServerContext) {
  // Looks the slice up on each call instead of keeping it, so a handler does not hold on to an
  // older state object.
  const state = () => ctx.slice<ServiceState>('services');
  const signedIn = signedInRoutes(app, ctx);
  // A banner's id is its position plus one, and the page route below turns that number back into a
  // position. Reordering the seed banners therefore changes which page an address opens. A banner
  // that is not linked gets an empty address.
  const banners = () =>
    SERVICE_BANNERS.map((b, i) => ({
      id: i + 1,
      title: b.title,
      imageUrl: ctx.url(picturePath(b.seed, 750, 460)),
      url: b.linked ? ctx.url(`/SubscribeService/banner/${i + 1}.html`) : '',
    }));

  app.get('/SubscribeService/indexListConfig', async () =>
    ok(SERVICE_PAGES.map((p) => ({ id: p.id, name: p.name, coverImageUrl: ctx.url(picturePath(p.iconSeed, 80, 80)) }))),
  );

  app.get('/SubscribeService/indexListConfigBanner', async () => ok(banners()));

  app.get('/SubscribeService/banner/:page', async (req, reply) => {
    // "3.html" picks the banner at index 2. "0.html" gives index -1 and a number past the end
    // finds nothing, so both end in the same 404 as a malformed name.
    const match = /^(\d{1,2})\.html$/.exec(String(paramOf(req, 'page')));
    const banner = match ? SERVICE_BANNERS[Number(match[1]) - 1] : undefined;
    if (!banner) return reply.code(404).send(refuse('页面不存在', Codes.notFound));
    const html = bannerPage(banner.title, ctx.url(picturePath(banner.seed, 750, 460)), '览川新闻图片社为政府、企业与个人提供摄影摄像、视频制作与宣传推广服务。');
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/SubscribeService/index', async () =>
    ok({ banner: banners(), serviceActives: SERVICES.map((s) => serviceItem(ctx, s)), typeList: SERVICE_TYPES }),
  );

  app.get('/SubscribeService/serverList/:id', async (req) => {
    const typeId = readId(paramOf(req, 'id'));
    // An unknown category is refused, whereas a known one without services goes on and gives an
    // empty list.
    if (typeId === undefined || !SERVICE_TYPES.some((t) => t.id === typeId)) return refuse('服务分类不存在', Codes.notFound);
    return pageOf(queryOf(req), 20, () => SERVICES.filter((s) => s.typeId === typeId).map((s) => serviceItem(ctx, s)));
  });

  app.get('/SubscribeService/serverDetail/:id', async (req) => {
    const id = readId(paramOf(req, 'id'));
    const service = id === undefined ? undefined : SERVICE_BY_ID.get(id);
    if (!service) return refuse('服务不存在', Codes.notFound);
    // The body picture uses the seed plus 100, so a service with image seed 12 shows picture 112
    // in its text and 12 as its thumbnail.
    return ok({ ...serviceItem(ctx, service), content: bodyHtml(ctx, service.paragraphs, service.imageSeed + 100) });
  });

  signedIn.get('/SubscribeService/order', async (req, account) => {
    const id = readId(queryOf(req).serverId);
    const service = id === undefined ? undefined : SERVICE_BY_ID.get(id);
    if (!service) return refuse('服务不存在', Codes.notFound);
    const s = state();
    const now = new Date();
    // Taken only after the service is known to exist, so asking for an unknown one does not use up
    // the day's quota.
    if (!s.orderQuota.take(account.id, now)) return refuse(`今日下单已达${MAX_SERVICE_ORDERS_PER_DAY}次，请明天再试`, 429);
    const order: ServiceOrder = { id: s.nextOrderId++, orderNo: orderNumber('FW', now, s.nextOrderId), accountId: account.id, serviceId: service.id, createTime: localTimeText(now), status: 0 };
    s.orders.unshift(order);
    return ok({ id: order.id, orderNo: order.orderNo }, '下单成功');
  });

  signedIn.get('/SubscribeService/orderList', async (req, account) => {
    return pageOf(queryOf(req), 20, () =>
      state()
        .orders.filter((o) => o.accountId === account.id)
        .map((o) => {
          // The cast holds because an order is stored only after its service was found. Removing a
          // service from the seed data while orders still name it would make this lookup fail.
          const service = SERVICE_BY_ID.get(o.serviceId) as ServiceSeed;
          return { id: o.id, orderNo: o.orderNo, name: service.name, price: service.price, createTime: o.createTime, status: o.status, serverId: service.id };
        }),
    );
  });

  // Fastify prefers a fixed path to a parameter whatever the order of registration, so "index" or
  // "orderList" does not land here.
  app.get('/SubscribeService/:id', async (req) => {
    const id = readId(paramOf(req, 'id'));
    const page = SERVICE_PAGES.find((p) => p.id === id);
    if (!page) return refuse('页面不存在', Codes.notFound);
    return ok({ id: page.id, name: page.name, content: bodyHtml(ctx, page.paragraphs, page.iconSeed + 100) });
  });

  signedIn.post('/index/need', async (req, account) => {
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    const content = readText(body.content, 0, 1000);
    if (content === undefined) return refuse('需求内容不能超过1000个字');
    // Text of nothing but spaces is caught here and gets its own message. The trimmed form serves
    // only this test; the text is stored untrimmed.
    if (content.trim() === '') return refuse('请填写个人需求');
    const s = state();
    // Counts the caller's own demands, so with 100 stored the next is refused while other members
    // can still send theirs.
    if (s.demands.filter((d) => d.accountId === account.id).length >= MAX_DEMANDS) return refuse('提交的需求过多，请等待工作人员联系', Codes.conflict);
    const demand: Demand = { id: s.nextDemandId++, accountId: account.id, content, createTime: localTimeText(new Date()) };
    s.demands.unshift(demand);
    return ok({ id: demand.id }, '提交成功');
  });
}

const services: Family<ServiceState> = { name: 'services', seed, register };

export default services;
