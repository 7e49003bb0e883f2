import type { EditionType } from '@core/records/order';
import { buildOrderRequest, firstPackageId, startTimeOf, type OrderChoice } from './orderRequest';

// What the edition and the quantity make of `count` and `isEbook`.
const copies: [EditionType, number, { count: number; isEbook: EditionType }][] = [
  [0, 1, { count: 1, isEbook: 0 }],
  [0, 3, { count: 3, isEbook: 0 }],
  [1, 1, { count: 1, isEbook: 1 }],
  // The electronic issue is one per buyer, whatever the quantity said.
  [1, 3, { count: 1, isEbook: 1 }],
];

const sales = {
  'the second package of a subscription': { price: 0, packageId: 102 },
  'a single issue at 12': { price: 12, packageId: 0 },
  'an offer that never loaded': { price: 0, packageId: undefined },
};
type Sale = keyof typeof sales;

// What the sale and the start day make of `periodBookExtId` and `startTime`, or that a day is missing.
const terms: [Sale, string, Record<string, unknown> | 'missing'][] = [
  ['the second package of a subscription', '', 'missing'],
  ['the second package of a subscription', '2021-03-05', { periodBookExtId: 102, startTime: '2021-03-05T00:00:00.000Z' }],
  ['the second package of a subscription', '2021-02-30', 'missing'],
  ['a single issue at 12', '', { periodBookExtId: 0 }],
  // A single issue has no start day: none is sent even when one was picked.
  ['a single issue at 12', '2021-03-05', { periodBookExtId: 0 }],
  ['a single issue at 12', '2021-02-30', { periodBookExtId: 0 }],
  ['an offer that never loaded', '', 'missing'],
  ['an offer that never loaded', '2021-03-05', { startTime: '2021-03-05T00:00:00.000Z' }],
  ['an offer that never loaded', '2021-02-30', 'missing'],
];

const combinations = terms.flatMap(([sale, startDate, saleFields]) =>
  copies.map(([edition, quantity, copyFields]) => ({
    name: `${sale}, start day "${startDate}", edition ${edition}, quantity ${quantity}`,
    choice: { issueId: 1403, ...sales[sale], edition, quantity, startDate } satisfies OrderChoice,
    expected:
      saleFields === 'missing'
        ? { missing: 'startDate' }
        : { request: { bookId: 1403, payType: 0, addressId: 0, ...saleFields, ...copyFields } },
  })),
);

describe('the order request of the subscription options', () => {
  it.each(combinations)('$name', ({ choice, expected }) => {
    expect(buildOrderRequest(choice)).toEqual(expected);
  });

  it.each([
    [[{ id: 101, timeTxt: '一个月', price: 15 }, { id: 102, timeTxt: '三个月', price: 42 }], 101],
    [[], 0],
    [undefined, 0],
  ])('an offer with packages %j starts on package %i', (periodBookExtList, expected) => {
    expect(firstPackageId({ id: 1, periodBookExtList })).toBe(expected);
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
