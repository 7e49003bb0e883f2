/*
 * Checks that `pairsOf` hands out the same pair object while both pictures are the same objects.
 * `toBe` carries the point here, since `toEqual` would also accept a fresh pair with equal
 * contents.
 */
import type { Picture } from '@core/records/picture';
import { pairsOf } from './PictureGrid';

/**
 * Ids run from 1. The objects are new on each call, so the pair cache, keyed by object, holds
 * nothing for them yet.
 */
const pictures = (count: number): Picture[] => Array.from({ length: count }, (_, at) => ({ id: at + 1 }) as Picture);

describe('pairsOf', () => {
  it('keeps the pairs of pictures that did not change when a page comes', () => {
    const first = pictures(5);
    const before = pairsOf(first);
    // Ids 1 to 3 become 6 to 8: eight pictures, four pairs.
    const after = pairsOf([...first, ...pictures(3).map((picture) => ({ ...picture, id: Number(picture.id) + 5 }))]);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    // The odd picture at the end now has a neighbour: its row is a new pair.
    expect(before[2]).toEqual([first[4], undefined]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toEqual([first[4], expect.objectContaining({ id: 6 })]);
    expect(after.map((pair) => pair.map((picture) => picture?.id))).toEqual([[1, 2], [3, 4], [5, 6], [7, 8]]);
  });

  it('never hands out a pair whose right picture was replaced', () => {
    const list = pictures(2);
    const before = pairsOf(list);
    const replaced = { id: 99 } as Picture;
    // The unchanged left picture still finds its old pair, so the comparison of the right one must
    // reject it.
    const after = pairsOf([list[0], replaced]);
    expect(after[0]).not.toBe(before[0]);
    expect(after[0][1]).toBe(replaced);
  });
});
