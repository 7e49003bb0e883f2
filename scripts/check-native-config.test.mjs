/*
 * Feeds small manifests, plists and resource files, built as text, through the native config
 * readers and compares the findings with what each should give. Every builder's defaults describe
 * a project without faults, so a test either takes them whole and expects an empty list, or
 * overrides one option and expects a single finding that matches a pattern. The tables of cases
 * are turned into tests by the loops around them. Nothing is read from the real android or ios
 * folders by the code here, and the cases share only constants.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED,
  androidFindings,
  iosFindings,
  lookFindings,
  readInfoPlist,
  readManifest,
} from './check-native-config.mjs';

/**
 * The same two apps, as Android package names and as iOS URL schemes. The last case of the Android
 * table and of the iOS table leaves the second one out and expects its name in the finding.
 */
const apps = { packages: ['com.tencent.mm', 'com.tencent.mobileqq'], schemes: ['weixin', 'mqqapi'] };

/**
 * Builds a manifest from parts that can be replaced one at a time. A list given as an option
 * replaces the default list whole, so a case that adds a permission has to spread
 * ANDROID_PERMISSIONS first.
 */
function manifestText({
  asked = ANDROID_PERMISSIONS,
  removed = ANDROID_REMOVED,
  allowBackup = 'false',
  packages = apps.packages,
} = {}) {
  // A permission marked tools:node="remove" is dropped by the manifest merger even when a
  // library's manifest brings it in, which is why these entries are kept apart from the ones asked
  // for.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${asked.map((name) => `<uses-permission android:name="${name}"/>`).join('\n  ')}
  ${removed.map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`).join('\n  ')}
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/></intent>
    ${packages.map((name) => `<package android:name="${name}"/>`).join('\n    ')}
  </queries>
  <application android:name=".MainApplication" android:allowBackup="${allowBackup}"/>
</manifest>`;
}

/**
 * Each text holds Chinese characters, which the cases below replace with English to get a finding.
 */
const GOOD_PURPOSES = {
  NSPhotoLibraryUsageDescription: '览川需要访问您的相册，以便上传作品',
  NSPhotoLibraryAddUsageDescription: '览川需要向您的相册添加照片',
  NSCameraUsageDescription: '览川仅在您拍摄照片时使用相机',
};

/**
 * Purposes are replaced as a set, not merged: the missing-purpose case lists two keys to leave the
 * third out, while the others spread GOOD_PURPOSES and change or add one.
 */
function plistText({ purposes = GOOD_PURPOSES, schemes = apps.schemes } = {}) {
  const entries = Object.entries(purposes).map(
    ([key, value]) => `<key>${key}</key><string>${value}</string>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>览川</string>
  <key>LSApplicationQueriesSchemes</key><array>${schemes.map((scheme) => `<string>${scheme}</string>`).join('')}</array>
  ${entries.join('\n  ')}
</dict></plist>`;
}

/**
 * Must stay in ANDROID_REMOVED: the case below filters it out of that list, and if it were not
 * there the manifest would be unchanged and give no finding.
 */
const CAMERA = 'android.permission.CAMERA';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

test('a manifest that asks only for what the app uses passes', async () => {
  assert.deepEqual(androidFindings(await readManifest(manifestText()), apps), []);
});

// Each row is a test name, the options for manifestText and the finding expected. The slice(1) row
// drops the first permission, so it relies on INTERNET heading ANDROID_PERMISSIONS; reordering
// that list breaks the row.
for (const [name, options, expected] of [
  [
    'an unused permission',
    { asked: [...ANDROID_PERMISSIONS, LOCATION] },
    /asks for android\.permission\.ACCESS_FINE_LOCATION/,
  ],
  [
    'a missing needed permission',
    { asked: ANDROID_PERMISSIONS.slice(1) },
    /does not ask for android\.permission\.INTERNET/,
  ],
  [
    'a library permission left in',
    { removed: ANDROID_REMOVED.filter((entry) => entry !== CAMERA) },
    /does not remove android\.permission\.CAMERA/,
  ],
  ['cloud backup', { allowBackup: 'true' }, /allowBackup/],
  [
    'an other app left out',
    { packages: ['com.tencent.mm'] },
    /<queries> does not name com\.tencent\.mobileqq/,
  ],
]) {
  test(`a manifest with ${name} is caught`, async () => {
    const findings = androidFindings(await readManifest(manifestText(options)), apps);
    // One fault must give one finding, so a check that also reacts to its neighbour's fault fails
    // here. The joined findings are the failure message.
    assert.equal(findings.length, 1, findings.join('\n'));
    assert.match(findings[0], expected);
  });
}

test('an Info.plist with a Chinese reason for each guarded thing passes', () => {
  assert.deepEqual(iosFindings(readInfoPlist(plistText()), apps), []);
});

// The first two rows keep the key and change only its text, so they test the wording; the next two
// change which keys are present.
for (const [name, options, expected] of [
  [
    'a library default text',
    {
      purposes: { ...GOOD_PURPOSES, NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
    },
    /NSCameraUsageDescription gives no Chinese reason/,
  ],
  [
    'an English reason',
    { purposes: { ...GOOD_PURPOSES, NSPhotoLibraryUsageDescription: 'To upload your works' } },
    /NSPhotoLibraryUsageDescription gives no Chinese reason/,
  ],
  [
    'an unused purpose',
    { purposes: { ...GOOD_PURPOSES, NSMicrophoneUsageDescription: '录音' } },
    /asks for NSMicrophoneUsageDescription/,
  ],
  [
    'a missing purpose',
    {
      purposes: {
        NSPhotoLibraryUsageDescription: GOOD_PURPOSES.NSPhotoLibraryUsageDescription,
        NSCameraUsageDescription: GOOD_PURPOSES.NSCameraUsageDescription,
      },
    },
    /has no NSPhotoLibraryAddUsageDescription/,
  ],
  ['a scheme left out', { schemes: ['weixin'] }, /does not name mqqapi/],
]) {
  test(`an Info.plist with ${name} is caught`, () => {
    const findings = iosFindings(readInfoPlist(plistText(options)), apps);
    assert.equal(findings.length, 1, findings.join('\n'));
    assert.match(findings[0], expected);
  });
}

/** A palette of two tokens, one of them the same in both looks (it needs no resource). */
const palette = {
  colourTables: { light: { text: '#333', onColor: '#fff' }, dark: { text: '#e0e0e0', onColor: '#fff' } },
  // Compares the looks token by token: text is #333 against #e0e0e0 and is kept, onColor is #fff
  // in both and is dropped, so palette_text is the one colour the resource files must hold.
  changingTokens: (tables) => Object.keys(tables.light).filter((token) => tables.light[token] !== tables.dark[token]),
  colourResourceName: (token) => `palette_${token}`,
};

/**
 * Gives lookFindings its five parsed inputs, with defaults that agree with the palette above. A
 * change to the palette's text colours needs the same change in the light and dark defaults.
 */
async function lookFiles({
  configChanges = 'keyboard|orientation|screenSize|uiMode',
  parent = 'Theme.AppCompat.DayNight.NoActionBar',
  light = { palette_text: '#333' },
  dark = { palette_text: '#e0e0e0' },
  style = 'Automatic',
} = {}) {
  // An empty object gives an empty resources element, which is how the values-night case gets a
  // file that parses but lacks the colour.
  const colours = (values) =>
    readManifest(`<resources>${Object.entries(values).map(([name, value]) => `<color name="${name}">${value}</color>`).join('')}</resources>`);
  return {
    manifest: await readManifest(`<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application><activity android:name=".MainActivity" android:configChanges="${configChanges}"/></application>
</manifest>`),
    styles: await readManifest(`<resources><style name="AppTheme" parent="${parent}"/></resources>`),
    colours: await colours(light),
    nightColours: await colours(dark),
    info: readInfoPlist(`<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>UIUserInterfaceStyle</key><string>${style}</string></dict></plist>`),
  };
}

test('builds that follow the system with both looks of the palette pass', async () => {
  assert.deepEqual(lookFindings(await lookFiles(), palette), []);
});

// The first row drops screenSize along with uiMode, yet still expects one finding: only uiMode
// matters to this check. In the out-of-date row the file says #444 while the palette says #333,
// and the message must name both.
for (const [name, options, expected] of [
  ['an activity restarted by a change of look', { configChanges: 'keyboard|orientation' }, /configChanges has no uiMode/],
  ['a light-only theme', { parent: 'Theme.AppCompat.Light.NoActionBar' }, /not a DayNight theme/],
  ['a colour missing from values-night', { dark: {} }, /values-night\/colors\.xml gives palette_text no value, not #e0e0e0/],
  ['a light colour out of date', { light: { palette_text: '#444' } }, /values\/colors\.xml gives palette_text #444, not #333/],
  ['iOS held to the light look', { style: 'Light' }, /UIUserInterfaceStyle is Light/],
]) {
  test(`builds with ${name} are caught`, async () => {
    const findings = lookFindings(await lookFiles(options), palette);
    assert.equal(findings.length, 1, findings.join('\n'));
    assert.match(findings[0], expected);
  });
}
