/*
 * Checks the offset and length the layout helpers give for a row, with short rows of 95 and tall
 * ones of 200. `heightOf` is a shared mock, so its call count shows when heights are summed again.
 */
import { evenRowLayout, knownRowLayout } from './listLayout';

type Row = { tall: boolean };
const rows: Row[] = [{ tall: false }, { tall: true }, { tall: false }, { tall: true }];
const heightOf = jest.fn((row: Row) => (row.tall ? 200 : 95));

describe('knownRowLayout', () => {
  beforeEach(() => heightOf.mockClear());

  // Row 3 starts at 50 + 95 + 200 + 95 = 440.
  it.each([
    [0, { index: 0, offset: 50, length: 95 }],
    [1, { index: 1, offset: 145, length: 200 }],
    [3, { index: 3, offset: 440, length: 200 }],
  ])('row %i lies after the header and the rows above it', (index, layout) => {
    expect(knownRowLayout(heightOf, 50)(rows, index)).toEqual(layout);
  });

  // Four calls for the first array and five for the grown one make nine; its row 4 starts at 95 +
  // 200 + 95 + 200 = 590.
  it('sums the heights once per data array, and again for a new one', () => {
    const layout = knownRowLayout(heightOf);
    for (let index = 0; index < rows.length; index += 1) layout(rows, index);
    expect(heightOf).toHaveBeenCalledTimes(rows.length);

    const grown = [...rows, { tall: true }];
    expect(layout(grown, 4)).toEqual({ index: 4, offset: 590, length: 200 });
    expect(heightOf).toHaveBeenCalledTimes(rows.length + grown.length);
  });

  // The offset falls back to the header's 10.
  it.each([[-1], [4]])('an index outside the rows (%i) has no length', (index) => {
    expect(knownRowLayout(heightOf, 10)(rows, index)).toEqual({ index, offset: 10, length: 0 });
  });

  it('a list without data has no rows', () => {
    expect(knownRowLayout(heightOf)(undefined, 0)).toEqual({ index: 0, offset: 0, length: 0 });
  });
});

// 4 + 3 × 144 = 436, with no data needed.
describe('evenRowLayout', () => {
  it('rows of one height under a header', () => {
    expect(evenRowLayout(144, 4)(null, 3)).toEqual({ index: 3, offset: 436, length: 144 });
  });
});
