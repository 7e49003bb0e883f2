/*
 * Checks that reply data of an unexpected shape comes back as undefined or an empty list.
 */
import { arrayOrEmpty, arrayOrUndefined, recordOfReply } from './replies';

describe('reply helpers', () => {
  // An object that merely contains a list is not unwrapped: it counts as no list.
  it.each([
    [
      [1, 2],
      [1, 2],
      [1, 2],
    ],
    [{ content: [] }, undefined, []],
    [null, undefined, []],
    ['rows', undefined, []],
  ])('%j gives %j, or %j where an empty list stands in', (data, orUndefined, orEmpty) => {
    expect(arrayOrUndefined(data)).toEqual(orUndefined);
    expect(arrayOrEmpty(data)).toEqual(orEmpty);
  });

  // The last row holds a proper record, but the reply is not ok.
  it.each([
    [{ code: 200, message: '', ok: true, data: { id: 1 } }, { id: 1 }],
    [{ code: 200, message: '', ok: true, data: [{ id: 1 }] }, undefined],
    [{ code: 200, message: '', ok: true, data: null }, undefined],
    [{ code: 500, message: '', ok: false, data: { id: 1 } }, undefined],
  ])('the record of %j is %j', (reply, record) => {
    expect(recordOfReply<unknown>(reply)).toEqual(record);
  });
});
