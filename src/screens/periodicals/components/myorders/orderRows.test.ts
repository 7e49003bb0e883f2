/*
 * Checks how an order's raw fields become what its card shows and what the next screen receives.
 * The first group runs `cardView` over statuses as a server might send them, numeric text,
 * fractions and missing values included, and over rows without a usable id. The second group fixes
 * the exact parameter objects for paying a periodical order and downloading a picture.
 */
import { cardView, periodicalPayParams, pictureDownloadParams, type CardKind } from './orderRows';

describe('cardView', () => {
  // A status of '0' counts as 0, while 0.5 is no integer and ends up as no status. For periodicals
  // 5 and 7 share one text, but only 5 has an entry in the button table.
  it.each<[CardKind, unknown, string, string[]]>([
    ['periodical', 0, '待付款', ['delete', 'pay']],
    ['periodical', 1, '待发货', []],
    ['periodical', 2, '已发货', []],
    ['periodical', 3, '已完成', ['delete']],
    ['periodical', 4, '已关闭', ['delete']],
    ['periodical', 5, '无效订单', ['delete']],
    ['periodical', 7, '无效订单', []],
    ['periodical', null, '无效订单', []],
    ['periodical', '0', '待付款', ['delete', 'pay']],
    ['periodical', 0.5, '无效订单', []],
    ['picture', 0, '待付款', ['pay']],
    ['picture', 1, '', []],
    ['picture', 2, '', []],
    ['picture', 3, '已完成', ['download']],
    ['picture', 4, '已关闭', []],
    ['picture', 5, '无效订单', []],
    ['picture', 7, '', []],
    ['picture', undefined, '', []],
  ])('a %s order of status %p shows "%s" and offers %j', (kind, status, statusText, buttons) => {
    expect(cardView(kind, { id: 1, status })).toEqual({ statusText, buttons });
  });

  // Statuses 0 and 3 would normally offer buttons here, so the empty lists can only come from the
  // id check.
  it.each([undefined, null, '', Number.NaN])('a row with the id %p shows its status but offers nothing', (id) => {
    expect(cardView('periodical', { id, status: 0 })).toEqual({ statusText: '待付款', buttons: [] });
    expect(cardView('picture', { id, status: 3 })).toEqual({ statusText: '已完成', buttons: [] });
  });
});

describe('destination parameters', () => {
  const order = { id: 8, orderNo: 'QK8', status: 0, imageUrl: 'https://img/8.jpg', title: '城市影像2020年第6期', note: '', totalAmount: 12 };

  // Only the boolean `true` selects the electronic edition; the text 'true' still gives type 0.
  it.each<[unknown, 0 | 1]>([
    [true, 1],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ])('NewPAY of an order whose ebook is %p has type %p', (ebook, type) => {
    expect(periodicalPayParams({ ...order, ebook } as never)).toEqual({ id: 8, type, title: '城市影像2020年第6期' });
  });

  it('OrderDown takes the note as its title, the picture as its address and the order id', () => {
    expect(pictureDownloadParams({ id: 80001, note: '原图 1800*1200 3.20MB', imageUrl: 'https://img/p.jpg' })).toEqual({
      title: '原图 1800*1200 3.20MB',
      url: 'https://img/p.jpg',
      id: 80001,
    });
  });
});
