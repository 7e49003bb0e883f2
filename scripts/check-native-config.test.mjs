import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED,
  androidFindings,
  iosFindings,
  readInfoPlist,
  readManifest,
} from './check-native-config.mjs';

const apps = { packages: ['com.tencent.mm', 'com.tencent.mobileqq'], schemes: ['weixin', 'mqqapi'] };

function manifestText({
  asked = ANDROID_PERMISSIONS,
  removed = ANDROID_REMOVED,
  allowBackup = 'false',
  packages = apps.packages,
} = {}) {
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

const GOOD_PURPOSES = {
  NSPhotoLibraryUsageDescription: '览川需要访问您的相册，以便上传作品',
  NSPhotoLibraryAddUsageDescription: '览川需要向您的相册添加照片',
  NSCameraUsageDescription: '览川仅在您拍摄照片时使用相机',
};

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

const CAMERA = 'android.permission.CAMERA';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

test('a manifest that asks only for what the app uses passes', async () => {
  assert.deepEqual(androidFindings(await readManifest(manifestText()), apps), []);
});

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
    assert.equal(findings.length, 1, findings.join('\n'));
    assert.match(findings[0], expected);
  });
}

test('an Info.plist with a Chinese reason for each guarded thing passes', () => {
  assert.deepEqual(iosFindings(readInfoPlist(plistText()), apps), []);
});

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
