/*
 * Checks the crop arithmetic alone: sizes go in, a rectangle comes out, and no picture is opened.
 */
import { centredCrop } from './imagePicker';

const BOX = { width: 300, height: 400 };

describe('the avatar crop', () => {
  // In the tall case, 1000 / 0.75 gives a height of 1333.33 and (3000 − 1333.33) / 2 an offset of
  // 833.33, both floored.
  it.each([
    ['a square from the iOS cropper', 1200, 1200, { originX: 150, originY: 0, width: 900, height: 1200 }],
    ['already 3 × 4 from the Android cropper', 600, 800, { originX: 0, originY: 0, width: 600, height: 800 }],
    ['a wide photo', 4000, 3000, { originX: 875, originY: 0, width: 2250, height: 3000 }],
    ['a tall screenshot', 1000, 3000, { originX: 0, originY: 833, width: 1000, height: 1333 }],
  ])('%s (%i × %i) keeps the largest centred 3 × 4 part', (_case, width, height, crop) => {
    expect(centredCrop(width, height, BOX)).toEqual(crop);
  });
});
