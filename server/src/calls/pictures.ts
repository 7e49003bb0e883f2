/*
 * Sample calls for the picture library: banners, categories, search, purchases, and a
 * photographer's own works and registrations. walk.test.ts sends the browsing entries once without
 * a token, and the auth entries twice, the first time expecting a 401 envelope. Entries that serve
 * a page or an image pass without an envelope.
 */
import type { CallSample } from './types';

/**
 * The seeded reader is not an approved photographer, so submitting and registering expect 403,
 * while deleting a work and reading a registration expect 404. The two myList entries still expect
 * 200. These codes are envelope codes on HTTP 200. If the seed gave this reader photographer
 * status, the expectations here would have to change with it. The ids in the buy, detail and
 * download entries must likewise match the seed.
 */
export const calls: CallSample[] = [
  { method: 'GET', path: '/FrontImageCloud/mainImageCloud' },
  { method: 'GET', path: '/FrontImageCloud/imageBanner?type=1' },
  { method: 'GET', path: '/FrontImageCloud/imageBanner?type=2' },
  { method: 'GET', path: '/FrontImageCloud/banner/11.html' },
  { method: 'GET', path: '/FrontImageCloud/reImageCloud' },
  { method: 'GET', path: '/FrontImageCloud/type' },
  { method: 'GET', path: '/FrontImageCloud/page?type=1&page=1&size=20' },
  { method: 'GET', path: '/FrontImageCloud/search?key=%E8%A5%BF%E6%B9%96&page=1&size=20' },
  { method: 'GET', path: '/FrontImageCloud/detail/2' },
  { method: 'GET', path: '/FrontImageCloud/getBockInfoImg/1' },
  { method: 'GET', path: '/FrontImageCloud/freeDownloadImage/3' },
  { method: 'POST', path: '/FrontImageCloud/buy', auth: true, body: { payType: 1, id: 20 } },
  { method: 'POST', path: '/FrontImageCloud/buy', auth: true, body: { payType: 2, id: 80002 } },
  { method: 'GET', path: '/FrontImageCloud/orderList?page=1&size=20', auth: true },
  { method: 'GET', path: '/FrontImageCloud/download/80001', auth: true },
  { method: 'GET', path: '/FrontImageCloud/imageTypeArea' },
  // Works and registrations belong to authenticated photographers; the reader is refused.
  {
    method: 'POST',
    path: '/FrontImageCloud/submit',
    auth: true,
    body: { title: '雨中西湖', typeId: 2, description: '断桥边的游人', shootTime: '2020-06-01', price: '50', attachmentId: 1, locationId: 1 },
    expectCode: 403,
  },
  { method: 'GET', path: '/FrontImageCloud/myList?type=0', auth: true },
  { method: 'GET', path: '/FrontImageCloud/myList?type=1&page=1&size=20', auth: true },
  { method: 'GET', path: '/FrontImageCloud/deleteMy/1', auth: true, expectCode: 404 },
  { method: 'GET', path: '/FrontImageCloud/registerInfo?registerId=1', auth: true, expectCode: 404 },
  { method: 'GET', path: '/FrontImageCloud/dic' },
  {
    method: 'POST',
    path: '/FrontImageCloud/personCreateRegister',
    auth: true,
    body: {
      imgCloudId: 19, productName: '清晨的钱塘江渔船', productCreateNatName: '原创', productCatName: '摄影作品', appMethodName: '本人申请',
      productCreateTime: '2020-06-01', productCreateAddr: '杭州', productPubStateName: '已发表', autAcpMethodName: '原始',
      autBelMethodName: '个人作品', autHoldName: ['署名权'], phoneNum: '13800138000', productPubAddr: '览川APP', productPubTime: '2020-06-02',
    },
    expectCode: 403,
  },
];
