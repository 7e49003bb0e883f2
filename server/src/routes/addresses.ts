/*
 * Stores members' delivery addresses in one slice and serves the routes that list, delete and add
 * them, plus a region lookup for filling in the form. Rows of all members share one array, so
 * every lookup here also compares accountId, and the owner is stripped before a row is answered.
 * Adding resolves province, city and district against REGIONS and stores the names found there.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, ok } from '../core/envelope';
import { REGIONS } from '../seed/regions';
import { bodyOf, pageOf, PHONE, queryOf, readId, readInt, readText, refuse } from '../core/input';

interface Address {
  id: number;
  accountId: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  district: string;
  addressDetail: string;
}

interface AddressState {
  rows: Address[];
  /**
   * Only counts up, in seeding and in adding, so a deleted address's id is not given out again.
   */
  nextId: number;
}

/** Most addresses a member keeps; the list shows only the first page. */
const MAX_ADDRESSES = 20;

/**
 * Joins the parts without separators: 江苏省, 南京市, 鼓楼区 and 中山北路105号 give 江苏省南京市鼓楼区中山北路105号. An empty
 * detail simply ends the line at the district.
 */
export const addressLine = (a: Pick<Address, 'province' | 'city' | 'district' | 'addressDetail'>): string =>
  `${a.province}${a.city}${a.district}${a.addressDetail}`;

/** The member's own address with that id, for the pay screens. */
export function findAddress(ctx: ServerContext, accountId: number, id: number | undefined): Address | undefined {
  // A missing id gives the same undefined as an unknown id or one that belongs to another member.
  if (id === undefined) return undefined;
  return ctx.slice<AddressState>('addresses').rows.find((a) => a.id === id && a.accountId === accountId);
}

const publicAddress = ({ accountId: _owner, ...rest }: Address) => rest;

/**
 * Needs the accounts to be seeded already; without the reader's account the list starts empty.
 * Otherwise the two rows take ids 1 and 2, and nextId is left at 3.
 */
function seed(ctx: ServerContext): AddressState {
  const state: AddressState = { rows: [], nextId: 1 };
  const reader = ctx.accounts.byPhone('13800138000');
  if (!reader) return state;
  const add = (fields: Omit<Address, 'id' | 'accountId'>) => state.rows.push({ id: state.nextId++, accountId: reader.id, ...fields });
  add({ name: '王小川', tel: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', addressDetail: '文三路398号东方通信大厦' });
  add({ name: '王大川', tel: '13912345678', province: '江苏省', city: '南京市', district: '鼓楼区', addressDetail: '中山北路105号' });
  return state;
}

function register(app: FastifyInstance, ctx: ServerContext) {
  const state = () => ctx.slice<AddressState>('addresses');
  const signedIn = signedInRoutes(app, ctx);
  const mine = (accountId: number) => state().rows.filter((a) => a.accountId === accountId);

  signedIn.get('/address/page', async (req, account) => pageOf(queryOf(req), 20, () => mine(account.id).map(publicAddress)));

  signedIn.get('/PeriodBook/address', async (_req, account) => ok(mine(account.id).map(publicAddress)));

  signedIn.get('/address/delete', async (req, account) => {
    const id = readId(queryOf(req).id);
    const s = state();
    // An unreadable id, an unknown one and another member's all end in the same answer, so the
    // reply does not reveal whether the id exists.
    const index = s.rows.findIndex((a) => a.id === id && a.accountId === account.id);
    if (index < 0) return refuse('地址不存在', Codes.notFound);
    s.rows.splice(index, 1);
    return ok(true, '删除成功');
  });

  app.get('/address/region', async (req) => {
    const pid = readInt(queryOf(req).pid, 0, 999999999);
    if (pid === undefined) return refuse('上级地区参数错误');
    const rows = REGIONS.filter((r) => r.pid === pid).map(({ id, name, pid: parent }) => ({ id, name, pid: parent }));
    // Tells a region without children, which answers an empty list, from an id that does not
    // exist. 0 is exempt because it is the parent of the provinces and not itself a region.
    if (pid !== 0 && !REGIONS.some((r) => r.id === pid)) return refuse('地区不存在', Codes.notFound);
    return ok({ content: rows, totalPages: 1, totalElements: rows.length, number: 1, size: rows.length, last: true, first: true });
  });

  signedIn.post('/address/add', async (req, account) => {
    const body = bodyOf(req);
    if (!body) return refuse('请求内容错误');
    if (typeof body.name !== 'string' || body.name === '') return refuse('请输入姓名');
    const name = readText(body.name, 2, 10);
    if (name === undefined || name.trim() === '') return refuse('名称在2到10个字之间');
    if (typeof body.tel !== 'string' || !PHONE.test(body.tel)) return refuse('请输入正确的手机号');
    // Each level is searched only under the parent just found, so a city sent with the wrong
    // province is refused, and equal district names in two cities cannot be mixed up.
    const province = REGIONS.find((r) => r.pid === 0 && r.name === body.province);
    if (!province) return refuse('请选择省/市');
    const city = REGIONS.find((r) => r.pid === province.id && r.name === body.city);
    if (!city) return refuse('请选择市');
    const district = REGIONS.find((r) => r.pid === city.id && r.name === body.district);
    if (!district) return refuse('请选择地区');
    const detail = body.addressDetail === undefined || body.addressDetail === null ? '' : readText(body.addressDetail, 0, 20);
    if (detail === undefined) return refuse('详细地址不能超过20个字');
    const s = state();
    // With 19 stored the new one still fits, with 20 it is refused. Nothing is awaited between
    // this count and the push, so two simultaneous requests cannot both take the last place.
    if (mine(account.id).length >= MAX_ADDRESSES) return refuse(`最多保存${MAX_ADDRESSES}个收货地址`);
    const address: Address = {
      id: s.nextId++,
      accountId: account.id,
      name,
      tel: body.tel,
      province: province.name,
      city: city.name,
      district: district.name,
      addressDetail: detail,
    };
    s.rows.push(address);
    return ok(publicAddress(address), '添加成功');
  });
}

const addresses: Family<AddressState> = { name: 'addresses', seed, register };

export default addresses;
