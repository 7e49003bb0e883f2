import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Each can be overridden at build time with the EXPO_PUBLIC_ variable named
 * beside it; src/core/AppConfig.ts reads them at run time.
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

const config: ExpoConfig = {
  name: '览川',
  slug: 'lanchuan',
  scheme: 'lanchuan',
  version: settings.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.lanchuan.app', supportsTablet: false },
  android: {
    package: 'com.lanchuan.app',
    permissions: ['REQUEST_INSTALL_PACKAGES', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single' },
  // The PDF view's native packaging options; the file access module's plugin (extra CA certificates, none given).
  plugins: ['@config-plugins/react-native-pdf', 'react-native-blob-util'],
  extra: {
    appName: { name: 'quillmere', displayName: '览川' },
    settings,
  },
};

export default config;
