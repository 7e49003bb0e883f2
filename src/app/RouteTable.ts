import type React from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import * as account from '../screens/account';
import * as news from '../screens/news';
import * as periodicals from '../screens/periodicals';
import * as photographers from '../screens/photographers';
import * as pictureCloud from '../screens/picturecloud';
import * as services from '../screens/services';
import * as start from '../screens/start';
import type { RouteName } from './routes';

export interface RouteEntry {
  key: RouteName;
  // Each screen reads its own typed props; the table only has to hold them.
  screen: React.ComponentType<any>;
  tab?: { label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };
}

const tab = (label: string, icon: ImageSourcePropType, activeIcon: ImageSourcePropType) => ({ label, icon, activeIcon });

/** Every route of the app, in order; the five tab entries come first. */
export const ALL_ROUTES: readonly RouteEntry[] = [
  { key: 'Home', screen: news.HomeScreen, tab: tab('首页', require('../images/tab/tab1.png'), require('../images/tab/tab1s.png')) },
  { key: 'Periodical', screen: periodicals.PeriodicalScreen, tab: tab('书刊', require('../images/tab/tab2.png'), require('../images/tab/tab2s.png')) },
  { key: 'PictureCloud', screen: pictureCloud.PictureCloudScreen, tab: tab('图片云', require('../images/tab/tab4.png'), require('../images/tab/tab4s.png')) },
  { key: 'Service', screen: services.ServiceScreen, tab: tab('服务', require('../images/tab/tab3.png'), require('../images/tab/tab3s.png')) },
  { key: 'My', screen: account.MyScreen, tab: tab('我的', require('../images/tab/tab5.png'), require('../images/tab/tab5s.png')) },
  { key: 'StartPage', screen: start.StartPageScreen },
  { key: 'Login', screen: account.LoginScreen },
  { key: 'Register', screen: account.RegisterScreen },
  { key: 'NewsDetails', screen: news.NewsDetailsScreen },
  { key: 'MyGiveTheThumbsUp', screen: news.MyGiveTheThumbsUpScreen },
  { key: 'ForgetPassword', screen: account.ForgetPasswordScreen },
  { key: 'Search', screen: news.SearchScreen },
  { key: 'MyComment', screen: news.MyCommentScreen },
  { key: 'AboutUs', screen: account.AboutUsScreen },
  { key: 'WebPage', screen: start.WebPageScreen },
  { key: 'PeriodicalDetails', screen: periodicals.PeriodicalDetailsScreen },
  { key: 'Contribution', screen: pictureCloud.ContributionScreen },
  { key: 'ContriList', screen: pictureCloud.ContriListScreen },
  { key: 'ContriDetail', screen: news.ContriDetailScreen },
  { key: 'ChangeContri', screen: news.ChangeContriScreen },
  { key: 'PeriodicalShop', screen: periodicals.PeriodicalShopScreen },
  { key: 'PeriodcalCataLog', screen: periodicals.PeriodcalCataLogScreen },
  { key: 'FeedBack', screen: account.FeedBackScreen },
  { key: 'Setting', screen: account.SettingScreen },
  { key: 'MyAddrs', screen: periodicals.MyAddrsScreen },
  { key: 'AddAddrs', screen: periodicals.AddAddrsScreen },
  { key: 'PictureCloudSearch', screen: pictureCloud.PictureCloudSearchScreen },
  { key: 'MyOrders', screen: periodicals.MyOrdersScreen },
  { key: 'PictureDetail', screen: pictureCloud.PictureDetailScreen },
  { key: 'MediaServer', screen: services.MediaServerScreen },
  { key: 'EditMy', screen: account.EditMyScreen },
  { key: 'Photographer', screen: photographers.PhotographerScreen },
  { key: 'PhotoGraphersUser', screen: photographers.PhotoGraphersUserScreen },
  { key: 'PhotoSigningOrder', screen: photographers.PhotoSigningOrderScreen },
  { key: 'PeriodicalOrder', screen: periodicals.PeriodicalOrderScreen },
  { key: 'PicPayPage', screen: pictureCloud.PicPayPageScreen },
  { key: 'Authentication', screen: photographers.AuthenticationScreen },
  { key: 'CloundGallery', screen: pictureCloud.CloundGalleryScreen },
  { key: 'TrialReading', screen: periodicals.TrialReadingScreen },
  { key: 'AuthenticationYes', screen: photographers.AuthenticationYesScreen },
  { key: 'ChatCenter', screen: account.ChatCenterScreen },
  { key: 'SuccessOrder', screen: periodicals.SuccessOrderScreen },
  { key: 'CopyRight', screen: start.CopyRightScreen },
  { key: 'Settlement', screen: pictureCloud.SettlementScreen },
  { key: 'ChatDetail', screen: account.ChatDetailScreen },
  { key: 'BooksReady', screen: periodicals.BooksReadyScreen },
  { key: 'OrderDetail', screen: periodicals.OrderDetailScreen },
  { key: 'PicPayDetail', screen: pictureCloud.PicPayDetailScreen },
  { key: 'NewPage', screen: pictureCloud.NewPageScreen },
  { key: 'NewWebPage', screen: services.NewWebPageScreen },
  { key: 'Login2', screen: pictureCloud.Login2Screen },
  { key: 'Demand', screen: services.DemandScreen },
  { key: 'ServerDetail', screen: services.ServerDetailScreen },
  { key: 'ServerOrderOk', screen: services.ServerOrderOkScreen },
  { key: 'ServerList', screen: services.ServerListScreen },
  { key: 'GG', screen: start.GGScreen },
  { key: 'ChangeAuth', screen: photographers.ChangeAuthScreen },
  { key: 'NewPAY', screen: periodicals.NewPAYScreen },
  { key: 'OrderDown', screen: pictureCloud.OrderDownScreen },
  { key: 'Settlement2', screen: pictureCloud.Settlement2Screen },
  { key: 'WzTouG', screen: news.WzTouGScreen },
  { key: 'WzTiJ', screen: news.WzTiJScreen },
  { key: 'Renzhen', screen: pictureCloud.RenzhenScreen },
  { key: 'UserAgreement', screen: start.UserAgreementScreen },
  { key: 'PrivacyAgreement', screen: start.PrivacyAgreementScreen },
];

/** Until this moment (local time), Android builds open without the news tab. */
export const NEWS_TAB_FROM = new Date(2020, 10, 10, 15, 1);

/** The table as built at start: on Android before NEWS_TAB_FROM the `Home` entry is left out. */
export function buildRouteTable(platform: string = Platform.OS, now: Date = new Date()): readonly RouteEntry[] {
  if (platform === 'android' && now.getTime() < NEWS_TAB_FROM.getTime()) return ALL_ROUTES.slice(1);
  return ALL_ROUTES;
}

export const RouteTable = buildRouteTable();
