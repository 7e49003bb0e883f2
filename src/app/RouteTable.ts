/*
 * Holds the one list that says which screens exist and where each belongs. The five tab screens
 * and the start page are imported directly, so their code is there from the start; each remaining
 * screen sits behind an `import()` that `lazyScreen` runs when the route opens or is preloaded.
 * `buildRouteTable` picks the full list or the one without its first entry, by platform and time,
 * and `RouteTable` keeps that choice for the whole run. The root component feeds the stack, the
 * tabs, the linking setup and the preloading from this same table, so an entry dropped here is
 * missing from all four.
 */
import type React from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import type { RouteName } from '../core/navigation/routes';
import { MyScreen } from '../screens/account/MyScreen';
import { HomeScreen } from '../screens/news/HomeScreen';
import { PeriodicalScreen } from '../screens/periodicals/PeriodicalScreen';
import { PictureCloudScreen } from '../screens/picturecloud/PictureCloudScreen';
import { ServiceScreen } from '../screens/services/ServiceScreen';
import { StartPageScreen } from '../screens/start/StartPageScreen';
import { lazyScreen } from './lazyScreen';

/**
 * `tab` decides the place of a route: with it the screen goes into the tab bar, without it onto
 * the stack. `inAppOnly` does not change that registration, only the handling of addresses:
 * `OrderDetail` opened with an `item` shows as `/OrderDetail` without the item, and typing that
 * address leads to the tabs. A new stack screen whose parameters must not come from outside needs
 * the flag, because without it an address can open the screen with whatever parameters were typed.
 */
export interface RouteEntry {
  /**
   * Must be unique, as it names the screen inside its navigator. It is also the first part of the
   * route's address, as in `/NewsDetails?id=1001`, and the string `preloadScreens` compares with
   * its list. Renaming a key therefore breaks links saved earlier and silently ends a preload that
   * still lists the old name. Spellings such as `PeriodcalCataLog` are part of the address too.
   */
  key: RouteName;
  // Each screen reads its own typed props; the table only has to hold them.
  screen: React.ComponentType<any>;
  /**
   * Its presence alone sorts the entry: `RootApp` filters on it twice, once for and once against,
   * so an entry lands in exactly one navigator. The order of such entries in the table is the
   * order of the buttons in the bar, and the first of them is the tab shown at start.
   */
  tab?: { label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };
  /** Its parameters cannot be written in an address, so it opens from inside the app only. */
  inAppOnly?: boolean;
}

/** A screen whose code is fetched the first time its route opens. */
const lazy = (name: RouteName, load: () => Promise<React.ComponentType<any>>) => lazyScreen(load, name);

/**
 * Both pictures have the same type, so the compiler does not notice swapped arguments: the idle
 * picture comes first, the focused one second, as in `tab1.png` and `tab1s.png` for `Home`. The
 * caller passes the result of `require` because the bundler needs a literal path there; a path put
 * together in here would not be resolved. The numbers in the file names do not follow the bar:
 * `PictureCloud`, third in the table, uses `tab4.png`, and `Service`, fourth, uses `tab3.png`.
 */
const tab = (label: string, icon: ImageSourcePropType, activeIcon: ImageSourcePropType) => ({ label, icon, activeIcon });

/** Every route of the app, in order; the five tab entries come first. */
export const ALL_ROUTES: readonly RouteEntry[] = [
  { key: 'Home', screen: HomeScreen, tab: tab('首页', require('../images/tab/tab1.png'), require('../images/tab/tab1s.png')) },
  { key: 'Periodical', screen: PeriodicalScreen, tab: tab('书刊', require('../images/tab/tab2.png'), require('../images/tab/tab2s.png')) },
  { key: 'PictureCloud', screen: PictureCloudScreen, tab: tab('图片云', require('../images/tab/tab4.png'), require('../images/tab/tab4s.png')) },
  { key: 'Service', screen: ServiceScreen, tab: tab('服务', require('../images/tab/tab3.png'), require('../images/tab/tab3s.png')) },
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
  { key: 'Contribution', screen: lazy('Contribution', () => import('../screens/works/ContributionScreen').then((m) => m.ContributionScreen)) },
  { key: 'ContriList', screen: lazy('ContriList', () => import('../screens/works/ContriListScreen').then((m) => m.ContriListScreen)) },
  { key: 'ContriDetail', screen: lazy('ContriDetail', () => import('../screens/news/ContriDetailScreen').then((m) => m.ContriDetailScreen)) },
  { key: 'ChangeContri', screen: lazy('ChangeContri', () => import('../screens/news/ChangeContriScreen').then((m) => m.ChangeContriScreen)) },
  { key: 'PeriodicalShop', screen: lazy('PeriodicalShop', () => import('../screens/periodicals/PeriodicalShopScreen').then((m) => m.PeriodicalShopScreen)) },
  { key: 'PeriodcalCataLog', screen: lazy('PeriodcalCataLog', () => import('../screens/periodicals/PeriodcalCataLogScreen').then((m) => m.PeriodcalCataLogScreen)) },
  { key: 'FeedBack', screen: lazy('FeedBack', () => import('../screens/account/FeedBackScreen').then((m) => m.FeedBackScreen)) },
  { key: 'Setting', screen: lazy('Setting', () => import('../screens/account/SettingScreen').then((m) => m.SettingScreen)) },
  { key: 'MyAddrs', screen: lazy('MyAddrs', () => import('../screens/periodicals/MyAddrsScreen').then((m) => m.MyAddrsScreen)) },
  { key: 'AddAddrs', screen: lazy('AddAddrs', () => import('../screens/periodicals/AddAddrsScreen').then((m) => m.AddAddrsScreen)) },
  { key: 'PictureCloudSearch', screen: lazy('PictureCloudSearch', () => import('../screens/picturecloud/PictureCloudSearchScreen').then((m) => m.PictureCloudSearchScreen)) },
  { key: 'MyOrders', screen: lazy('MyOrders', () => import('../screens/periodicals/MyOrdersScreen').then((m) => m.MyOrdersScreen)) },
  { key: 'PictureDetail', screen: lazy('PictureDetail', () => import('../screens/picturecloud/PictureDetailScreen').then((m) => m.PictureDetailScreen)) },
  { key: 'MediaServer', screen: lazy('MediaServer', () => import('../screens/services/MediaServerScreen').then((m) => m.MediaServerScreen)) },
  { key: 'EditMy', screen: lazy('EditMy', () => import('../screens/account/EditMyScreen').then((m) => m.EditMyScreen)) },
  { key: 'Photographer', screen: lazy('Photographer', () => import('../screens/photographers/PhotographerScreen').then((m) => m.PhotographerScreen)) },
  { key: 'PhotoGraphersUser', screen: lazy('PhotoGraphersUser', () => import('../screens/photographers/PhotoGraphersUserScreen').then((m) => m.PhotoGraphersUserScreen)) },
  { key: 'PhotoSigningOrder', screen: lazy('PhotoSigningOrder', () => import('../screens/photographers/PhotoSigningOrderScreen').then((m) => m.PhotoSigningOrderScreen)) },
  // Opening it creates an order from its `data` record: never from an address.
  { key: 'PeriodicalOrder', screen: lazy('PeriodicalOrder', () => import('../screens/periodicals/PeriodicalOrderScreen').then((m) => m.PeriodicalOrderScreen)), inAppOnly: true },
  // `keys` is the route key of the details screen that opened it: it names nothing outside this run.
  { key: 'PicPayPage', inAppOnly: true, screen: lazy('PicPayPage', () => import('../screens/picturecloud/PicPayPageScreen').then((m) => m.PicPayPageScreen)) },
  { key: 'Authentication', screen: lazy('Authentication', () => import('../screens/photographers/AuthenticationScreen').then((m) => m.AuthenticationScreen)) },
  { key: 'CloundGallery', screen: lazy('CloundGallery', () => import('../screens/picturecloud/CloundGalleryScreen').then((m) => m.CloundGalleryScreen)) },
  { key: 'TrialReading', screen: lazy('TrialReading', () => import('../screens/periodicals/TrialReadingScreen').then((m) => m.TrialReadingScreen)) },
  { key: 'AuthenticationYes', screen: lazy('AuthenticationYes', () => import('../screens/photographers/AuthenticationYesScreen').then((m) => m.AuthenticationYesScreen)) },
  { key: 'ChatCenter', screen: lazy('ChatCenter', () => import('../screens/account/ChatCenterScreen').then((m) => m.ChatCenterScreen)) },
  { key: 'SuccessOrder', screen: lazy('SuccessOrder', () => import('../screens/periodicals/SuccessOrderScreen').then((m) => m.SuccessOrderScreen)) },
  { key: 'CopyRight', screen: lazy('CopyRight', () => import('../screens/start/CopyRightScreen').then((m) => m.CopyRightScreen)) },
  { key: 'Settlement', screen: lazy('Settlement', () => import('../screens/organisations/SettlementScreen').then((m) => m.SettlementScreen)) },
  { key: 'ChatDetail', screen: lazy('ChatDetail', () => import('../screens/account/ChatDetailScreen').then((m) => m.ChatDetailScreen)) },
  { key: 'BooksReady', screen: lazy('BooksReady', () => import('../screens/periodicals/BooksReadyScreen').then((m) => m.BooksReadyScreen)) },
  // Its `item` is an order row of the list, not something an address can carry.
  { key: 'OrderDetail', screen: lazy('OrderDetail', () => import('../screens/periodicals/OrderDetailScreen').then((m) => m.OrderDetailScreen)), inAppOnly: true },
  // `item` is the order list's row: an address would let anyone write the order shown.
  { key: 'PicPayDetail', inAppOnly: true, screen: lazy('PicPayDetail', () => import('../screens/picturecloud/PicPayDetailScreen').then((m) => m.PicPayDetailScreen)) },
  // Opened by the library login only; `keys` is the login screen's route key of this run.
  { key: 'NewPage', inAppOnly: true, screen: lazy('NewPage', () => import('../screens/organisations/NewPageScreen').then((m) => m.NewPageScreen)) },
  { key: 'NewWebPage', screen: lazy('NewWebPage', () => import('../screens/services/NewWebPageScreen').then((m) => m.NewWebPageScreen)) },
  { key: 'Login2', screen: lazy('Login2', () => import('../screens/organisations/Login2Screen').then((m) => m.Login2Screen)) },
  { key: 'Demand', screen: lazy('Demand', () => import('../screens/services/DemandScreen').then((m) => m.DemandScreen)) },
  { key: 'ServerDetail', screen: lazy('ServerDetail', () => import('../screens/services/ServerDetailScreen').then((m) => m.ServerDetailScreen)) },
  // The name and picture it shows are what the user confirms, but the order goes by `id` alone: an
  // address could show one service and order another.
  { key: 'ServerOrderOk', inAppOnly: true, screen: lazy('ServerOrderOk', () => import('../screens/services/ServerOrderOkScreen').then((m) => m.ServerOrderOkScreen)) },
  { key: 'ServerList', screen: lazy('ServerList', () => import('../screens/services/ServerListScreen').then((m) => m.ServerListScreen)) },
  { key: 'GG', screen: lazy('GG', () => import('../screens/start/GGScreen').then((m) => m.GGScreen)) },
  { key: 'ChangeAuth', screen: lazy('ChangeAuth', () => import('../screens/photographers/ChangeAuthScreen').then((m) => m.ChangeAuthScreen)) },
  { key: 'NewPAY', screen: lazy('NewPAY', () => import('../screens/periodicals/NewPAYScreen').then((m) => m.NewPAYScreen)) },
  { key: 'OrderDown', screen: lazy('OrderDown', () => import('../screens/picturecloud/OrderDownScreen').then((m) => m.OrderDownScreen)) },
  { key: 'Settlement2', screen: lazy('Settlement2', () => import('../screens/organisations/Settlement2Screen').then((m) => m.Settlement2Screen)) },
  { key: 'WzTouG', screen: lazy('WzTouG', () => import('../screens/news/WzTouGScreen').then((m) => m.WzTouGScreen)) },
  { key: 'WzTiJ', screen: lazy('WzTiJ', () => import('../screens/news/WzTiJScreen').then((m) => m.WzTiJScreen)) },
  // `name` is sent as the registered work's title: an address could file a work under another title.
  { key: 'Renzhen', inAppOnly: true, screen: lazy('Renzhen', () => import('../screens/works/RenzhenScreen').then((m) => m.RenzhenScreen)) },
  { key: 'UserAgreement', screen: lazy('UserAgreement', () => import('../screens/start/UserAgreementScreen').then((m) => m.UserAgreementScreen)) },
  { key: 'PrivacyAgreement', screen: lazy('PrivacyAgreement', () => import('../screens/start/PrivacyAgreementScreen').then((m) => m.PrivacyAgreementScreen)) },
  { key: 'DownloadedIssues', screen: lazy('DownloadedIssues', () => import('../screens/periodicals/DownloadedIssuesScreen').then((m) => m.DownloadedIssuesScreen)) },
];

/** Until this moment (local time), Android builds open without the news tab. */
export const NEWS_TAB_FROM = new Date(2020, 10, 10, 15, 1);

/** The table as built at start: on Android before NEWS_TAB_FROM the `Home` entry is left out. */
export function buildRouteTable(platform: string = Platform.OS, now: Date = new Date()): readonly RouteEntry[] {
  // `slice(1)` drops whatever stands first, so `Home` has to stay at index 0 of `ALL_ROUTES`; with
  // another entry there, that one would vanish instead. The comparison is strict: one second
  // before `NEWS_TAB_FROM` an Android build gets 65 entries and `Periodical` becomes the first
  // tab, while at that very moment it gets all 66 with `Home` in front. `now` comes from the
  // device clock by default, so a device set to an earlier time still loses the tab.
  if (platform === 'android' && now.getTime() < NEWS_TAB_FROM.getTime()) return ALL_ROUTES.slice(1);
  // Platforms other than Android end here whatever the time. The array is handed out as it is, not
  // copied: the result and `ALL_ROUTES` are the same object, and only the `readonly` type keeps a
  // caller from changing both.
  return ALL_ROUTES;
}

/**
 * Worked out once, when the module is first imported, with the real platform and clock. An Android
 * app that runs past `NEWS_TAB_FROM` therefore keeps its shorter table until it is started again.
 * The line has to stay below `ALL_ROUTES` and `NEWS_TAB_FROM`, because the call reads both and
 * neither has a value before its own line has run. Code that needs a fixed result can take
 * `ALL_ROUTES` or pass its own platform and time to `buildRouteTable`.
 */
export const RouteTable = buildRouteTable();
