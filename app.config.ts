// Expo reads this file alone; tsx lets it read the palette's tables, which are TypeScript too.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidColorsNight,
  withAndroidManifest,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { changingTokens, colourResourceName, colourTables } from './src/ui/colourTables';

/**
 * Deployment settings. Each can be overridden at build time with the EXPO_PUBLIC_ variable named
 * beside it; src/core/http/AppConfig.ts reads them at run time.
 */
export const settings = {
  serverIp: 'http://127.0.0.1:8787', // EXPO_PUBLIC_SERVER_IP
  wechatAppId: 'wx5f2c8a17d3b94e60', // EXPO_PUBLIC_WECHAT_APP_ID
  qqAppId: '101938475', // EXPO_PUBLIC_QQ_APP_ID
  universalLink: 'https://app.lanchuan.example.com/app/', // EXPO_PUBLIC_UNIVERSAL_LINK
  servicePhone: '0571-87654321', // EXPO_PUBLIC_SERVICE_PHONE
  iosStoreUrl: 'https://apps.apple.com/cn/app/id1534567890', // EXPO_PUBLIC_IOS_STORE_URL
  copyrightSiteUrl: 'https://copyright.lanchuan.example.com/login', // EXPO_PUBLIC_COPYRIGHT_SITE_URL
  promotionUrl: 'https://www.lanchuan.example.com/promotion', // EXPO_PUBLIC_PROMOTION_URL
  updateHosts: 'download.lanchuan-news.cn', // EXPO_PUBLIC_UPDATE_HOSTS
  contentInternalHost: '10.0.0.12', // EXPO_PUBLIC_CONTENT_INTERNAL_HOST
  versionName: '1.0.7', // EXPO_PUBLIC_VERSION_NAME
};

/**
 * The other apps the WeChat, Alipay and QQ bridges ask about before handing a sign-in, a payment
 * or a share over (docs/bridges.md). Without these declarations iOS and Android 11+ answer
 * "not installed" for apps that are there.
 */
export const otherApps = {
  iosQuerySchemes: [
    // WeChat
    'weixin',
    'weixinULAPI',
    'weixinURLParamsAPI',
    // Alipay
    'alipay',
    'alipayshare',
    // QQ and TIM
    'mqq',
    'mqqapi',
    'mqqopensdkapiV2',
    'mqqopensdkapiV3',
    'mqqopensdkapiV4',
    'mqqwpa',
    'mqzone',
    'mqzoneopensdk',
    'mqqOpensdkSSoLogin',
    'mqqconnect',
    'mqqopensdkdataline',
    'mqqopensdkgrouptribeshare',
    'mqqopensdkfriend',
    'mqqopensdkapi',
    'mqqopensdknopasteboard',
    'mqqopensdknopasteboardios16',
    'tim',
    'timapi',
    'timOpensdkSSoLogin',
    'wtloginmqq2',
  ],
  androidPackages: ['com.tencent.mm', 'com.eg.android.AlipayGphone', 'com.tencent.mobileqq'],
};

/**
 * Why the app asks for each privacy-guarded thing, in the user's language. The camera is never
 * opened, but the picture picker's library holds camera code, for which the App Store wants a
 * reason all the same.
 */
const purposes = {
  photos: '览川需要访问您的相册，以便您选择照片上传作品、证件照、头像，或作为投稿与反馈的配图',
  savePhotos: '览川需要向您的相册添加照片，以便保存您下载的图片',
  camera: '览川仅在您拍摄照片用于上传作品、证件照或头像时使用相机',
};

/** Adds the other apps' packages to the manifest's <queries>, beside whatever is declared there. */
const withOtherAppQueries: ConfigPlugin<string[]> = (config, packages) =>
  withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest as typeof modded.modResults.manifest & {
      queries?: { package?: { $: { 'android:name': string } }[] }[];
    };
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.package ??= [];
    for (const name of packages) {
      if (!queries.package.some((entry) => entry.$['android:name'] === name))
        queries.package.push({ $: { 'android:name': name } });
    }
    return modded;
  });

/**
 * Writes the palette's changing colours as colour resources, the light look into values/ and the
 * dark one into values-night/: the palette names them on Android (src/ui/appearance.ts), and
 * Android picks the values of the look in use.
 */
const withPaletteColours: ConfigPlugin = (config) => {
  const tokens = changingTokens(colourTables);
  const write = (scheme: 'light' | 'dark') => (xml: AndroidConfig.Resources.ResourceXML) =>
    tokens.reduce(
      (resources, token) =>
        AndroidConfig.Colors.assignColorValue(resources, {
          name: colourResourceName(token),
          value: colourTables[scheme][token],
        }),
      xml,
    );
  config = withAndroidColors(config, (modded) => {
    modded.modResults = write('light')(modded.modResults);
    return modded;
  });
  return withAndroidColorsNight(config, (modded) => {
    modded.modResults = write('dark')(modded.modResults);
    return modded;
  });
};

const config: ExpoConfig = {
  name: '览川',
  slug: 'lanchuan',
  scheme: 'lanchuan',
  version: settings.versionName,
  orientation: 'portrait',
  // Light or dark as the system is (or as chosen in Setting): the palette has both looks.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.lanchuan.app',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: otherApps.iosQuerySchemes },
  },
  android: {
    package: 'com.lanchuan.app',
    // The stored user record (and the token beside it) stays on the phone, out of cloud backups.
    allowBackup: false,
    // The update package goes to the installer; storage is written (Android 12 and older) for the
    // update package and for pictures saved to the album.
    permissions: ['REQUEST_INSTALL_PACKAGES', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'],
    // Added by the template or the libraries, used by nothing the app does: pictures are picked
    // through the system picker and saved without reading the library; nothing is recorded or
    // filmed, nothing vibrates and nothing is drawn over other apps.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The PDF view's native packaging options; the file access module's plugin (extra CA certificates, none given).
    '@config-plugins/react-native-pdf',
    'react-native-blob-util',
    [
      'expo-image-picker',
      { photosPermission: purposes.photos, cameraPermission: purposes.camera, microphonePermission: false },
    ],
    // Saving asks only to add to the album; nothing of the library is read.
    [
      'expo-media-library',
      {
        photosPermission: purposes.photos,
        savePhotosPermission: purposes.savePhotos,
        granularPermissions: [],
      },
    ],
  ],
  extra: {
    appName: { name: 'quillmere', displayName: '览川' },
    settings,
  },
};

export default withPaletteColours(withOtherAppQueries(config, otherApps.androidPackages));
