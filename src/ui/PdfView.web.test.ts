/*
 * Checks `pageScales` alone, with plain numbers and no PDF: the fitted size times zoom, and the
 * cap on canvas pixels.
 */
import { MAX_CANVAS_PIXELS, pageScales } from './PdfView.web';

// An A5-like page (420 × 595 pt) in the reader's box on a 390-point-wide phone.
const PAGE = { width: 420, height: 595 };
/**
 * Width decides the fit: 390/420 ≈ 0.93 is below 700/595 ≈ 1.18, so zoom 1.5 gives 585.
 */
const BOX = { width: 390, height: 700 };

describe('pageScales', () => {
  it.each([
    [1, 2, 390],
    [1.5, 2, 585],
    [3, 2, 1170],
    [2, 3, 780],
  ])('zoom %d at pixel ratio %d: %d CSS px wide, drawn at zoom × ratio', (zoom, ratio, cssWidth) => {
    const { css, pixels } = pageScales(PAGE, BOX, zoom, ratio);
    expect(PAGE.width * css).toBeCloseTo(cssWidth, 5);
    expect(pixels).toBeCloseTo(css * ratio, 5);
    expect(PAGE.width * PAGE.height * pixels * pixels).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
  });

  it('a page that would need more pixels than a canvas may hold is drawn at the most it may', () => {
    // Uncapped, the scale is about 8.36, or some 17.45 million pixels against a limit of
    // 16,777,216.
    const { css, pixels } = pageScales(PAGE, BOX, 3, 3);
    expect(pixels).toBeLessThan(css * 3);
    expect(PAGE.width * PAGE.height * pixels * pixels).toBeCloseTo(MAX_CANVAS_PIXELS, -2);
  });

  it('fits the page to the shorter side of the box', () => {
    expect(pageScales(PAGE, { width: 800, height: 595 }, 1, 1).css).toBe(1);
  });
});
