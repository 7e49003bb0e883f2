import type React from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import type { RouteName } from '../core/navigation/routes';
import { MyScreen } from '../screens/account/MyScreen';
import { HomeScreen } from '../screens/news/HomeScreen';
import { PeriodicalScreen } from '../screens/periodicals/PeriodicalScreen';
import { StartPageScreen } from '../screens/start/StartPageScreen';
import { placeholderScreen } from '../ui/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';

export interface RouteEntry {
  key: RouteName;
  // Each screen reads its own typed props; the table only has to hold them.
  screen: React.ComponentType<any>;
  tab?: { label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };
  /** Its parameters cannot be written in an address, so it opens from inside the app only. */
  inAppOnly?: boolean;
}

/** A screen whose code is fetched the first time its route opens. */
const lazy = (name: RouteName, load: () => Promise<React.ComponentType<any>>) => lazyScreen(load, name);

const tab = (label: string, icon: ImageSourcePropType, activeIcon: ImageSourcePropType) => ({ label, icon, activeIcon });

/** Every route of the app, in order; the five tab entries come first. */
export const ALL_ROUTES: readonly RouteEntry[] = [
  { key: 'Home', screen: HomeScreen, tab: tab('首页', require('../images/tab/tab1.png'), require('../images/tab/tab1s.png')) },
  { key: 'Periodical', screen: PeriodicalScreen, tab: tab('书刊', require('../images/tab/tab2.png'), require('../images/tab/tab2s.png')) },
  { key: 'PictureCloud', screen: placeholderScreen('PictureCloud'), tab: tab('图片云', require('../images/tab/tab4.png'), require('../images/tab/tab4s.png')) },
  { key: 'Service', screen: placeholderScreen('Service'), tab: tab('服务', require('../images/tab/tab3.png'), require('../images/tab/tab3s.png')) },
  { key: 'My', screen: MyScreen, tab: tab('我的', require('../images/tab/tab5.png'), require('../images/tab/tab5s.png')) },
  { key: 'StartPage', screen: StartPageScreen },
  { key: 'Login', screen: lazy('Login', () => import('../screens/account/LoginScreen').then((m) => m.LoginScreen)) },
  { key: 'Register', screen: lazy('Register', () => import('../screens/account/RegisterScreen').then((m) => m.RegisterScreen)) },
  { key: 'NewsDetails', screen: lazy('NewsDetails', () => import('../screens/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen)) },
  { key: 'MyGiveTheThumbsUp', screen: lazy('MyGiveTheThumbsUp', () => import('../screens/news/MyGiveTheThumbsUpScreen').then((m) => m.MyGiveTheThumbsUpScreen)) },
  { key: 'ForgetPassword', screen: lazy('ForgetPassword', () => import('../screens/account/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen)) },
  { key: 'Search', screen: lazy('Search', () => import('../screens/news/SearchScreen').then((m) => m.SearchScreen)) },
  { key: 'MyComment', screen: lazy('MyComment', () => import('../screens/news/MyCommentScreen').then((m) => m.MyCommentScreen)) },
  { key: 'AboutUs', screen: lazy('AboutUs', () => import('../screens/account/AboutUsScreen').then((m) => m.AboutUsScreen)) },
  { key: 'WebPage', screen: lazy('WebPage', () => import('../screens/start/WebPageScreen').then((m) => m.WebPageScreen)) },
  { key: 'PeriodicalDetails', screen: lazy('PeriodicalDetails', () => import('../screens/periodicals/PeriodicalDetailsScreen').then((m) => m.PeriodicalDetailsScreen)) },
  { key: 'Contribution', screen: placeholderScreen('Contribution') },
  { key: 'ContriList', screen: placeholderScreen('ContriList') },
  { key: 'ContriDetail', screen: placeholderScreen('ContriDetail') },
  { key: 'ChangeContri', screen: placeholderScreen('ChangeContri') },
  { key: 'PeriodicalShop', screen: lazy('PeriodicalShop', () => import('../screens/periodicals/PeriodicalShopScreen').then((m) => m.PeriodicalShopScreen)) },
  { key: 'PeriodcalCataLog', screen: lazy('PeriodcalCataLog', () => import('../screens/periodicals/PeriodcalCataLogScreen').then((m) => m.PeriodcalCataLogScreen)) },
  { key: 'FeedBack', screen: lazy('FeedBack', () => import('../screens/account/FeedBackScreen').then((m) => m.FeedBackScreen)) },
  { key: 'Setting', screen: lazy('Setting', () => import('../screens/account/SettingScreen').then((m) => m.SettingScreen)) },
  { key: 'MyAddrs', screen: lazy('MyAddrs', () => import('../screens/periodicals/MyAddrsScreen').then((m) => m.MyAddrsScreen)) },
  { key: 'AddAddrs', screen: lazy('AddAddrs', () => import('../screens/periodicals/AddAddrsScreen').then((m) => m.AddAddrsScreen)) },
  { key: 'PictureCloudSearch', screen: placeholderScreen('PictureCloudSearch') },
  { key: 'MyOrders', screen: placeholderScreen('MyOrders') },
  { key: 'PictureDetail', screen: placeholderScreen('PictureDetail') },
  { key: 'MediaServer', screen: placeholderScreen('MediaServer') },
  { key: 'EditMy', screen: lazy('EditMy', () => import('../screens/account/EditMyScreen').then((m) => m.EditMyScreen)) },
  { key: 'Photographer', screen: placeholderScreen('Photographer') },
  { key: 'PhotoGraphersUser', screen: placeholderScreen('PhotoGraphersUser') },
  { key: 'PhotoSigningOrder', screen: placeholderScreen('PhotoSigningOrder') },
  { key: 'PeriodicalOrder', screen: lazy('PeriodicalOrder', () => import('../screens/periodicals/PeriodicalOrderScreen').then((m) => m.PeriodicalOrderScreen)) },
  { key: 'PicPayPage', screen: placeholderScreen('PicPayPage') },
  { key: 'Authentication', screen: placeholderScreen('Authentication') },
  { key: 'CloundGallery', screen: placeholderScreen('CloundGallery') },
  { key: 'TrialReading', screen: placeholderScreen('TrialReading') },
  { key: 'AuthenticationYes', screen: placeholderScreen('AuthenticationYes') },
  { key: 'ChatCenter', screen: lazy('ChatCenter', () => import('../screens/account/ChatCenterScreen').then((m) => m.ChatCenterScreen)) },
  { key: 'SuccessOrder', screen: lazy('SuccessOrder', () => import('../screens/periodicals/SuccessOrderScreen').then((m) => m.SuccessOrderScreen)) },
  { key: 'CopyRight', screen: lazy('CopyRight', () => import('../screens/start/CopyRightScreen').then((m) => m.CopyRightScreen)) },
  { key: 'Settlement', screen: placeholderScreen('Settlement') },
  { key: 'ChatDetail', screen: lazy('ChatDetail', () => import('../screens/account/ChatDetailScreen').then((m) => m.ChatDetailScreen)) },
  { key: 'BooksReady', screen: placeholderScreen('BooksReady') },
  { key: 'OrderDetail', screen: lazy('OrderDetail', () => import('../screens/periodicals/OrderDetailScreen').then((m) => m.OrderDetailScreen)) },
  { key: 'PicPayDetail', screen: placeholderScreen('PicPayDetail') },
  { key: 'NewPage', screen: placeholderScreen('NewPage') },
  { key: 'NewWebPage', screen: placeholderScreen('NewWebPage') },
  { key: 'Login2', screen: placeholderScreen('Login2') },
  { key: 'Demand', screen: placeholderScreen('Demand') },
  { key: 'ServerDetail', screen: placeholderScreen('ServerDetail') },
  { key: 'ServerOrderOk', screen: placeholderScreen('ServerOrderOk') },
  { key: 'ServerList', screen: placeholderScreen('ServerList') },
  { key: 'GG', screen: lazy('GG', () => import('../screens/start/GGScreen').then((m) => m.GGScreen)) },
  { key: 'ChangeAuth', screen: placeholderScreen('ChangeAuth') },
  { key: 'NewPAY', screen: lazy('NewPAY', () => import('../screens/periodicals/NewPAYScreen').then((m) => m.NewPAYScreen)) },
  { key: 'OrderDown', screen: placeholderScreen('OrderDown') },
  { key: 'Settlement2', screen: placeholderScreen('Settlement2') },
  { key: 'WzTouG', screen: placeholderScreen('WzTouG') },
  { key: 'WzTiJ', screen: placeholderScreen('WzTiJ') },
  { key: 'Renzhen', screen: placeholderScreen('Renzhen') },
  { key: 'UserAgreement', screen: lazy('UserAgreement', () => import('../screens/start/UserAgreementScreen').then((m) => m.UserAgreementScreen)) },
  { key: 'PrivacyAgreement', screen: lazy('PrivacyAgreement', () => import('../screens/start/PrivacyAgreementScreen').then((m) => m.PrivacyAgreementScreen)) },
];

/** Until this moment (local time), Android builds open without the news tab. */
export const NEWS_TAB_FROM = new Date(2020, 10, 10, 15, 1);

/** The table as built at start: on Android before NEWS_TAB_FROM the `Home` entry is left out. */
export function buildRouteTable(platform: string = Platform.OS, now: Date = new Date()): readonly RouteEntry[] {
  if (platform === 'android' && now.getTime() < NEWS_TAB_FROM.getTime()) return ALL_ROUTES.slice(1);
  return ALL_ROUTES;
}

export const RouteTable = buildRouteTable();
