/*
 * Checks the iPhone detection and the inset sums against fixed window sizes. `detectIPhoneX` takes
 * its inputs directly, while the other functions depend on a flag worked out when the module
 * loads, so `insetsOn` loads a separate copy of the module per platform and size.
 */
import { detectIPhoneX } from './insets';

type Insets = typeof import('./insets');

function insetsOn(os: 'ios' | 'android', width: number, height: number): Insets {
  let insets: Insets | undefined;
  jest.isolateModules(() => {
    const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
    // Must be set before `./insets` is loaded below, since that load reads the platform and window
    // once.
    Object.defineProperty(ReactNative.Platform, 'OS', { get: () => os, configurable: true });
    jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    insets = jest.requireActual<Insets>('./insets');
  });
  return insets!;
}

describe('isIPhoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['ios', 320, 812, false],
    ['android', 412, 915, false],
    ['web', 1280, 900, false],
  ])('%s %i × %i → %s', (os, width, height, expected) => {
    expect(detectIPhoneX(os, { width, height })).toBe(expected);
  });
});

describe('isIPhoneXPaddTop and isIPhoneXFooter', () => {
  // The 10 passed in is added to the inset: 10 + 44 = 54 and 10 + 34 = 44 on the tall phone, 10 +
  // 30 = 40 and 10 + 10 = 20 elsewhere.
  it.each([
    ['a 375 × 812 iOS phone', insetsOn('ios', 375, 812), 54, 44],
    ['a 375 × 667 iOS phone', insetsOn('ios', 375, 667), 40, 20],
    ['an Android phone', insetsOn('android', 412, 915), 40, 20],
  ])('on %s', (_, insets, top, footer) => {
    expect(insets.isIPhoneXPaddTop(10)).toBe(top);
    expect(insets.isIPhoneXFooter(10)).toBe(footer);
  });

  it.each([undefined, null, '10', NaN, {}])('counts %p as 0', (value) => {
    const insets = insetsOn('ios', 375, 812);
    expect(insets.isIPhoneXPaddTop(value)).toBe(44);
    expect(insets.isIPhoneXFooter(value)).toBe(34);
  });
});

describe('headerTopInset', () => {
  it.each([
    ['a 375 × 812 iOS phone', insetsOn('ios', 375, 812), 39],
    ['a 375 × 667 iOS phone', insetsOn('ios', 375, 667), 25],
  ])('on %s leaves the status bar less 5', (_, insets, top) => {
    expect(insets.headerTopInset()).toBe(top);
  });
});
