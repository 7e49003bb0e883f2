// npm run check:native: what the phone builds ask of the user. Runs `expo prebuild` into a
// temporary copy of the project (android/ and ios/ never appear in the repo) and holds the
// generated AndroidManifest.xml and Info.plist to what the app uses: its permissions and no
// others, no cloud backup of the stored user, a Chinese reason for each privacy-guarded thing,
// and the other apps that the WeChat, Alipay and QQ bridges ask about; and the generated
// resources to the palette's light and dark looks, which the app follows as the system does.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
// The plist reader the config plugins themselves use.
const plist = createRequire(
  createRequire(require.resolve('expo/package.json')).resolve('@expo/config-plugins/package.json'),
)('@expo/plist').default;

const permission = (name) => `android.permission.${name}`;

/**
 * What the app asks for on Android: the network, the package installer for the update package,
 * and storage on Android 12 and older, where the update package and saved pictures need it.
 */
export const ANDROID_PERMISSIONS = [
  'INTERNET',
  'REQUEST_INSTALL_PACKAGES',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map(permission);

/**
 * Added by the template or by the libraries' own manifests (merged in later, at build time), used
 * by nothing the app does: the manifest must remove them.
 */
export const ANDROID_REMOVED = [
  'CAMERA',
  'RECORD_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
].map(permission);

/** The privacy-guarded things iOS may be asked for: pictures picked, pictures saved, the picker's camera. */
export const IOS_PURPOSES = [
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSCameraUsageDescription',
];

const CHINESE = /[\u4e00-\u9fff]/;
const LIBRARY_DEFAULT = /\$\(PRODUCT_NAME\)|\ballow\b/i;

export const readManifest = (text) => XML.parseXMLAsync(text);
export const readInfoPlist = (text) => plist.parse(text);

/** What is wrong with the generated AndroidManifest.xml (as xml2js reads it); empty when nothing is. */
export function androidFindings(manifest, { packages }) {
  const findings = [];
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(
    entries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']),
  );
  const asked = new Set(
    entries.filter((entry) => entry.$['tools:node'] !== 'remove').map((entry) => entry.$['android:name']),
  );
  for (const name of asked)
    if (!ANDROID_PERMISSIONS.includes(name))
      findings.push(`Android asks for ${name}, which the app does not use`);
  for (const name of ANDROID_PERMISSIONS)
    if (!asked.has(name)) findings.push(`Android does not ask for ${name}, which the app needs`);
  for (const name of ANDROID_REMOVED)
    if (!removed.has(name))
      findings.push(`Android does not remove ${name}, which a library or the template adds`);

  const application = manifest.manifest.application?.[0]?.$ ?? {};
  if (application['android:allowBackup'] !== 'false')
    findings.push('Android backs the app up (allowBackup is not false): the stored user would go with it');

  const queried = new Set(
    (manifest.manifest.queries ?? [])
      .flatMap((query) => query.package ?? [])
      .map((entry) => entry.$['android:name']),
  );
  for (const name of packages)
    if (!queried.has(name)) findings.push(`Android <queries> does not name ${name}`);
  return findings;
}

/** What is wrong with the generated Info.plist; empty when nothing is. */
export function iosFindings(info, { schemes }) {
  const findings = [];
  for (const [key, value] of Object.entries(info)) {
    if (!key.endsWith('UsageDescription')) continue;
    if (!IOS_PURPOSES.includes(key)) findings.push(`iOS asks for ${key}, which the app does not use`);
    else if (typeof value !== 'string' || !CHINESE.test(value) || LIBRARY_DEFAULT.test(value))
      findings.push(`iOS ${key} gives no Chinese reason: "${value}"`);
  }
  for (const key of IOS_PURPOSES) if (!(key in info)) findings.push(`iOS has no ${key}`);
  const declared = new Set(info.LSApplicationQueriesSchemes ?? []);
  for (const scheme of schemes)
    if (!declared.has(scheme)) findings.push(`iOS LSApplicationQueriesSchemes does not name ${scheme}`);
  return findings;
}

const colourValues = (xml) =>
  Object.fromEntries((xml?.resources?.color ?? []).map((entry) => [entry.$.name, String(entry._ ?? '').trim()]));

/**
 * What is wrong with how the builds follow the light and dark looks; empty when nothing is. The
 * palette names a colour resource for each colour that differs between the looks (light in
 * values/, dark in values-night/), which Android reads only under a DayNight theme; the activity
 * handles a change of look itself (the app redraws, keeping its place); iOS follows the system.
 * `files` are the parsed AndroidManifest.xml, styles.xml, colors.xml of values/ and of
 * values-night/, and Info.plist; `palette` the tables and naming of src/ui/colourTables.ts.
 */
export function lookFindings(files, palette) {
  const findings = [];
  const activity = (files.manifest.manifest.application?.[0]?.activity ?? []).find(
    (entry) => entry.$['android:name'] === '.MainActivity',
  );
  const changes = (activity?.$['android:configChanges'] ?? '').split('|');
  if (!changes.includes('uiMode'))
    findings.push('Android restarts the activity when the look changes (configChanges has no uiMode)');
  const theme = (files.styles.resources?.style ?? []).find((entry) => entry.$.name === 'AppTheme');
  if (!/DayNight/.test(theme?.$.parent ?? ''))
    findings.push(`Android's AppTheme (${theme?.$.parent ?? 'none'}) is not a DayNight theme: values-night would not apply`);
  const looks = [
    ['values', colourValues(files.colours), palette.colourTables.light],
    ['values-night', colourValues(files.nightColours), palette.colourTables.dark],
  ];
  for (const token of palette.changingTokens(palette.colourTables)) {
    const name = palette.colourResourceName(token);
    for (const [folder, written, table] of looks)
      if (written[name]?.toLowerCase() !== table[token].toLowerCase())
        findings.push(`Android ${folder}/colors.xml gives ${name} ${written[name] ?? 'no value'}, not ${table[token]}`);
  }
  if (files.info.UIUserInterfaceStyle !== 'Automatic')
    findings.push(`iOS UIUserInterfaceStyle is ${files.info.UIUserInterfaceStyle ?? 'unset'}, not Automatic: the app would not follow the system`);
  return findings;
}

const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
  'web-build',
]);

/** The project without its dependencies, generated folders and outputs; node_modules is linked. */
function copyProject(root, target) {
  fs.cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return !NOT_COPIED.has(relative.split(path.sep)[0]) && relative !== path.join('e2e', '.out');
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** ios/<project>/Info.plist: the project folder is named by prebuild. */
function infoPlistPath(iosDir) {
  for (const entry of fs.readdirSync(iosDir, { withFileTypes: true })) {
    const candidate = path.join(iosDir, entry.name, 'Info.plist');
    if (entry.isDirectory() && entry.name !== 'Pods' && fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`no Info.plist under ${iosDir}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = performance.now();
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const tsx = require('tsx/cjs/api');
  const { otherApps } = tsx.require('../app.config.ts', import.meta.url);
  const palette = tsx.require('../src/ui/colourTables.ts', import.meta.url);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'lanchuan-prebuild-'));
  let findings;
  try {
    copyProject(root, work);
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: work,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
    });
    if (prebuild.status !== 0) {
      process.stderr.write(prebuild.stdout + prebuild.stderr);
      throw new Error(`expo prebuild failed (${prebuild.status})`);
    }
    const androidMain = path.join(work, 'android/app/src/main');
    const readXml = (file) =>
      fs.existsSync(path.join(androidMain, file))
        ? readManifest(fs.readFileSync(path.join(androidMain, file), 'utf8'))
        : {};
    const manifest = await readXml('AndroidManifest.xml');
    const info = readInfoPlist(fs.readFileSync(infoPlistPath(path.join(work, 'ios')), 'utf8'));
    const looks = {
      manifest,
      styles: await readXml('res/values/styles.xml'),
      colours: await readXml('res/values/colors.xml'),
      nightColours: await readXml('res/values-night/colors.xml'),
      info,
    };
    findings = [
      ...androidFindings(manifest, { packages: otherApps.androidPackages }),
      ...iosFindings(info, { schemes: otherApps.iosQuerySchemes }),
      ...lookFindings(looks, palette),
    ];
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (findings.length > 0) {
    console.error(
      `The phone builds ask for the wrong things:\n${findings.map((finding) => `  - ${finding}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(
    `AndroidManifest.xml and Info.plist ask only for what the app uses, and both builds follow the light and dark looks (prebuild and check: ${seconds} s)`,
  );
}
