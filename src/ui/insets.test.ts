/*
 * Checks the notch test and the insets for several phones. The pure size check is imported once
 * and called directly. The other functions depend on a flag worked out when the module loads, so
 * each of their cases loads a new copy through `insetsOn`, after the platform values have been
 * replaced.
 */
import { detectIPhoneX } from './insets';

type Insets = typeof import('./insets');

/**
 * The insets as a phone of this system, window and status bar loads them. The system stays set for
 * the whole test, since the insets also read it on each call.
 */
function insetsOn(os: 'ios' | 'android', width: number, height: number, statusBar?: number): Insets {
  // Clearing the registry makes both requires below load anew and share one react-native instance.
  // Without it, `isIPhoneX` would keep the value from the first load.
  jest.resetModules();
  const ReactNative = require('react-native') as typeof import('react-native');
  jest.replaceProperty(ReactNative.Platform, 'OS', os);
  jest.replaceProperty(ReactNative.StatusBar, 'currentHeight', statusBar);
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // This comes last because the module reads the window size while loading.
  return require('./insets') as Insets;
}

// Puts back the replaced properties as well as the spy, so no case inherits another's system.
afterEach(() => jest.restoreAllMocks());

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
  it.each<[string, 'ios' | 'android', number, number, number, number]>([
    ['a 375 × 812 iOS phone', 'ios', 375, 812, 54, 44],
    ['a 375 × 667 iOS phone', 'ios', 375, 667, 40, 20],
    ['an Android phone', 'android', 412, 915, 40, 20],
  ])('on %s', (_, os, width, height, top, footer) => {
    const insets = insetsOn(os, width, height);
    // With the notch 10 + 44 = 54, without it 10 + 30 = 40. The Android row gets 40 too, since
    // this function looks only at the flag.
    expect(insets.isIPhoneXPaddTop(10)).toBe(top);
    expect(insets.isIPhoneXFooter(10)).toBe(footer);
  });

  it.each([undefined, null, '10', NaN, {}])('counts %p as 0', (value) => {
    const insets = insetsOn('ios', 375, 812);
    // The string '10' is not parsed, so just the bare insets remain.
    expect(insets.isIPhoneXPaddTop(value)).toBe(44);
    expect(insets.isIPhoneXFooter(value)).toBe(34);
  });
});

describe('the room above a top bar', () => {
  // Android draws the screens under its translucent status bar, so they leave its height free.
  it.each<{ phone: string; os: 'ios' | 'android'; width: number; height: number; statusBar?: number; header: number; ownBar: number }>([
    { phone: 'a 375 × 812 iOS phone', os: 'ios', width: 375, height: 812, header: 39, ownBar: 44 },
    { phone: 'a 375 × 667 iOS phone', os: 'ios', width: 375, height: 667, header: 25, ownBar: 30 },
    { phone: 'an Android phone with a 24-unit status bar', os: 'android', width: 412, height: 915, statusBar: 24, header: 24, ownBar: 34 },
    { phone: 'an Android phone whose status bar height is unknown', os: 'android', width: 412, height: 915, header: 0, ownBar: 10 },
  ])('on $phone: $header above the Header, $ownBar above a bar of its own (10 below the status bar on Android)', ({ os, width, height, statusBar, header, ownBar }) => {
    const insets = insetsOn(os, width, height, statusBar);
    // On iOS the Header takes 5 off the inset: 44 - 5 = 39, or 30 - 5 = 25.
    expect(insets.headerTopInset()).toBe(header);
    // The 10 counts on Android only, as 24 + 10 = 34; iOS ignores it and returns 44 or 30.
    expect(insets.ownTopBarInset(10)).toBe(ownBar);
  });
});
