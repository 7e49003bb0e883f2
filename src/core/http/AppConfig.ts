import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface Settings {
  serverIp: string;
  wechatAppId: string;
  qqAppId: string;
  universalLink: string;
  servicePhone: string;
  iosStoreUrl: string;
  copyrightSiteUrl: string;
  promotionUrl: string;
  /** Hosts besides the API server's that may serve the update package ("host" or "host:port", comma-separated). */
  updateHosts: string;
  /** The content server's internal host (dotted form) that article bodies are written with. */
  contentInternalHost: string;
  versionName: string;
}

const fromExpoConfig = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

// Expo inlines EXPO_PUBLIC_ variables at build time only when each is read by its full name.
const fromEnvironment: Partial<Settings> = {
  serverIp: process.env.EXPO_PUBLIC_SERVER_IP,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID,
  universalLink: process.env.EXPO_PUBLIC_UNIVERSAL_LINK,
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE,
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  copyrightSiteUrl: process.env.EXPO_PUBLIC_COPYRIGHT_SITE_URL,
  promotionUrl: process.env.EXPO_PUBLIC_PROMOTION_URL,
  updateHosts: process.env.EXPO_PUBLIC_UPDATE_HOSTS,
  contentInternalHost: process.env.EXPO_PUBLIC_CONTENT_INTERNAL_HOST,
  versionName: process.env.EXPO_PUBLIC_VERSION_NAME,
};

const defaults: Settings = {
  serverIp: 'http://127.0.0.1:8787',
  wechatAppId: '',
  qqAppId: '',
  universalLink: '',
  servicePhone: '',
  iosStoreUrl: '',
  copyrightSiteUrl: '',
  promotionUrl: '',
  updateHosts: '',
  contentInternalHost: '',
  versionName: '1.0.7',
};

export function resolveSettings(...layers: Partial<Settings>[]): Settings {
  const settings = { ...defaults };
  for (const layer of layers) {
    for (const [key, value] of Object.entries(layer) as [keyof Settings, string | undefined][]) {
      if (value) settings[key] = value;
    }
  }
  settings.serverIp = settings.serverIp.replace(/\/+$/, '');
  return settings;
}

/**
 * A release build on a phone talks only to an https server: the password and the token must not
 * travel in the clear. Development builds and the browser may use the local demo server.
 */
export function assertSecureServer(serverIp: string, release: boolean, platform: string): void {
  if (release && platform !== 'web' && !/^https:\/\//i.test(serverIp)) {
    throw new Error(`serverIp must be an https address in a release build (got ${serverIp})`);
  }
}

/**
 * The browser journeys' build only: each test worker runs a demo server of its own, and its page
 * names it in a global before the app starts. The flag is inlined when the build is made, so every
 * other build drops this code, the global's name with it.
 */
const forJourney: Partial<Settings> =
  process.env.EXPO_PUBLIC_JOURNEY_BUILD === '1' ? { serverIp: (globalThis as { __journeyServerIp?: string }).__journeyServerIp } : {};

export const AppConfig: Readonly<Settings> = resolveSettings(fromExpoConfig, fromEnvironment, forJourney);

assertSecureServer(AppConfig.serverIp, !__DEV__, Platform.OS);
