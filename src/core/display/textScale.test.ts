/*
 * Table tests of grownHeight: a row's name comes first, then base, text, scale, fixed and the
 * height expected. Row three gives 33 + 60 * 1.3 = 111, above its base of 95.
 */
import { grownHeight } from './textScale';

describe('grownHeight', () => {
  it.each([
    ['keeps its height at the standard size', 95, 60, 1, 33, 95],
    ['keeps it while the text still fits', 50, 24, 1.3, 0, 50],
    ['grows just enough when the text outgrows it', 95, 60, 1.3, 33, 111],
    ['grows a box of text alone with its lines', 50, 44, 1.3, 0, 57.2],
    ['never shrinks for smaller text', 95, 60, 0.85, 33, 95],
  ])('%s', (_, base, text, scale, fixed, height) => {
    expect(grownHeight(base, text, scale, fixed)).toBeCloseTo(height, 6);
  });
});
