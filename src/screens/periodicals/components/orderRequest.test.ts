import { buildOrderRequest, startTimeOf, type OrderChoice } from './orderRequest';

const base: OrderChoice = { issueId: 1403, price: 0, edition: 0, quantity: 1, packageId: 103, startDate: '' };

describe('the order request of the subscription options', () => {
  it.each<[string, Partial<OrderChoice>, ReturnType<typeof buildOrderRequest>]>([
    [
      'paper, package, start day, 3 copies',
      { quantity: 3, startDate: '2021-03-05' },
      { request: { bookId: 1403, periodBookExtId: 103, payType: 0, addressId: 0, count: 3, isEbook: 0, startTime: '2021-03-05T00:00:00.000Z' } },
    ],
    [
      'electronic, package, start day: one copy whatever the quantity said',
      { edition: 1, quantity: 3, startDate: '2020-12-31' },
      { request: { bookId: 1403, periodBookExtId: 103, payType: 0, addressId: 0, count: 1, isEbook: 1, startTime: '2020-12-31T00:00:00.000Z' } },
    ],
    ['paper, package, no start day', { quantity: 2 }, { missing: 'startDate' }],
    ['electronic, package, no start day', { edition: 1 }, { missing: 'startDate' }],
    [
      'paper, single issue at 12: no start day needed, none sent even when picked',
      { price: 12, packageId: 0, quantity: 2, startDate: '2021-03-05' },
      { request: { bookId: 1403, periodBookExtId: 0, payType: 0, addressId: 0, count: 2, isEbook: 0 } },
    ],
    [
      'electronic, single issue',
      { price: 12, packageId: 0, edition: 1 },
      { request: { bookId: 1403, periodBookExtId: 0, payType: 0, addressId: 0, count: 1, isEbook: 1 } },
    ],
    [
      'an offer that never loaded: no package id, a start day still asked for',
      { packageId: undefined, startDate: '2021-01-01' },
      { request: { bookId: 1403, payType: 0, addressId: 0, count: 1, isEbook: 0, startTime: '2021-01-01T00:00:00.000Z' } },
    ],
    ['an unreadable start day counts as none', { startDate: '2021-02-30' }, { missing: 'startDate' }],
  ])('%s', (_, choice, expected) => {
    expect(buildOrderRequest({ ...base, ...choice })).toEqual(expected);
  });

  it.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])('reads a day as midnight UTC in time zone %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(startTimeOf('2022-01-01')).toBe('2022-01-01T00:00:00.000Z');
      expect(startTimeOf('')).toBeUndefined();
    } finally {
      process.env.TZ = before;
    }
  });
});
