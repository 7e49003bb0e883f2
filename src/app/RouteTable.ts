import type React from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import type { RouteName, RouteParams, ScreenProps, TabRouteName } from '@core/navigation/routes';
import { MyScreen } from '@screens/account/MyScreen';
import { HomeScreen } from '@screens/news/HomeScreen';
import { PeriodicalScreen } from '@screens/periodicals/PeriodicalScreen';
import { PictureCloudScreen } from '@screens/picturecloud/PictureCloudScreen';
import { ServiceScreen } from '@screens/services/ServiceScreen';
import { StartPageScreen } from '@screens/start/StartPageScreen';
import { lazyScreen } from './lazyScreen';

/** The screen of route `R`: it takes that route's props. */
export type Screen<R extends RouteName> = React.ComponentType<ScreenProps<R>>;

export interface TabSpec {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/**
 * How route `R` is registered: its screen, or `load`, which fetches the screen's code the first
 * time the route opens (the web export puts each `import()` in a file of its own). A tab route
 * has its label and icons; another route may be `inAppOnly`: its parameters cannot be written in
 * an address, so it opens from inside the app only.
 */
type Registration<R extends RouteName> = ({ screen: Screen<R>; load?: never } | { load: () => Promise<Screen<R>>; screen?: never }) &
  (R extends TabRouteName ? { tab: TabSpec; inAppOnly?: never } : { tab?: never; inAppOnly?: boolean });

/** Every route with its screen: a screen registered under another route's name does not compile. */
export type Registrations = { [R in RouteName]: Registration<R> };

type ScreenOf<E> = E extends { load: () => Promise<infer S> } ? S : E extends { screen: infer S } ? S : never;
type TakesNoProps<S> = S extends (...args: infer A) => unknown ? (A extends [] ? true : false) : false;

/** The routes of `T` that take parameters but whose screen takes no props: that screen is another route's. */
type ScreensWithoutParams<T extends Registrations> = {
  [R in RouteName]: [RouteParams[R]] extends [undefined] ? never : TakesNoProps<ScreenOf<T[R]>> extends true ? R : never;
}[RouteName];

/**
 * The table as written. Beyond what `Registrations` holds, a screen that takes no props is refused
 * under a route with parameters (it cannot read them).
 */
export function registrations<T extends Registrations>(table: T & { [R in ScreensWithoutParams<T>]: never }): Registrations {
  return table;
}

const tab = (label: string, icon: ImageSourcePropType, activeIcon: ImageSourcePropType): TabSpec => ({ label, icon, activeIcon });

/** Every route of the app, in order; the five tab routes come first. */
export const ROUTE_SCREENS = registrations({
  Home: { screen: HomeScreen, tab: tab('首页', require('@images/tab/tab1.png'), require('@images/tab/tab1s.png')) },
  Periodical: { screen: PeriodicalScreen, tab: tab('书刊', require('@images/tab/tab2.png'), require('@images/tab/tab2s.png')) },
  PictureCloud: { screen: PictureCloudScreen, tab: tab('图片云', require('@images/tab/tab4.png'), require('@images/tab/tab4s.png')) },
  Service: { screen: ServiceScreen, tab: tab('服务', require('@images/tab/tab3.png'), require('@images/tab/tab3s.png')) },
  My: { screen: MyScreen, tab: tab('我的', require('@images/tab/tab5.png'), require('@images/tab/tab5s.png')) },
  StartPage: { screen: StartPageScreen },
  Login: { load: () => import('@screens/account/LoginScreen').then((m) => m.LoginScreen) },
  Register: { load: () => import('@screens/account/RegisterScreen').then((m) => m.RegisterScreen) },
  NewsDetails: { load: () => import('@screens/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen) },
  MyGiveTheThumbsUp: { load: () => import('@screens/news/MyGiveTheThumbsUpScreen').then((m) => m.MyGiveTheThumbsUpScreen) },
  ForgetPassword: { load: () => import('@screens/account/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen) },
  Search: { load: () => import('@screens/news/SearchScreen').then((m) => m.SearchScreen) },
  MyComment: { load: () => import('@screens/news/MyCommentScreen').then((m) => m.MyCommentScreen) },
  AboutUs: { load: () => import('@screens/account/AboutUsScreen').then((m) => m.AboutUsScreen) },
  WebPage: { load: () => import('@screens/start/WebPageScreen').then((m) => m.WebPageScreen) },
  PeriodicalDetails: { load: () => import('@screens/periodicals/PeriodicalDetailsScreen').then((m) => m.PeriodicalDetailsScreen) },
  Contribution: { load: () => import('@screens/works/ContributionScreen').then((m) => m.ContributionScreen) },
  ContriList: { load: () => import('@screens/works/ContriListScreen').then((m) => m.ContriListScreen) },
  ContriDetail: { load: () => import('@screens/news/ContriDetailScreen').then((m) => m.ContriDetailScreen) },
  ChangeContri: { load: () => import('@screens/news/ChangeContriScreen').then((m) => m.ChangeContriScreen) },
  PeriodicalShop: { load: () => import('@screens/periodicals/PeriodicalShopScreen').then((m) => m.PeriodicalShopScreen) },
  PeriodcalCataLog: { load: () => import('@screens/periodicals/PeriodcalCataLogScreen').then((m) => m.PeriodcalCataLogScreen) },
  FeedBack: { load: () => import('@screens/account/FeedBackScreen').then((m) => m.FeedBackScreen) },
  Setting: { load: () => import('@screens/account/SettingScreen').then((m) => m.SettingScreen) },
  MyAddrs: { load: () => import('@screens/periodicals/MyAddrsScreen').then((m) => m.MyAddrsScreen) },
  AddAddrs: { load: () => import('@screens/periodicals/AddAddrsScreen').then((m) => m.AddAddrsScreen) },
  PictureCloudSearch: { load: () => import('@screens/picturecloud/PictureCloudSearchScreen').then((m) => m.PictureCloudSearchScreen) },
  MyOrders: { load: () => import('@screens/periodicals/MyOrdersScreen').then((m) => m.MyOrdersScreen) },
  PictureDetail: { load: () => import('@screens/picturecloud/PictureDetailScreen').then((m) => m.PictureDetailScreen) },
  MediaServer: { load: () => import('@screens/services/MediaServerScreen').then((m) => m.MediaServerScreen) },
  EditMy: { load: () => import('@screens/account/EditMyScreen').then((m) => m.EditMyScreen) },
  Photographer: { load: () => import('@screens/photographers/PhotographerScreen').then((m) => m.PhotographerScreen) },
  PhotoGraphersUser: { load: () => import('@screens/photographers/PhotoGraphersUserScreen').then((m) => m.PhotoGraphersUserScreen) },
  PhotoSigningOrder: { load: () => import('@screens/photographers/PhotoSigningOrderScreen').then((m) => m.PhotoSigningOrderScreen) },
  // Opening it creates an order from its `data` record: never from an address.
  PeriodicalOrder: { load: () => import('@screens/periodicals/PeriodicalOrderScreen').then((m) => m.PeriodicalOrderScreen), inAppOnly: true },
  // `keys` is the route key of the details screen that opened it: it names nothing outside this run.
  PicPayPage: { load: () => import('@screens/picturecloud/PicPayPageScreen').then((m) => m.PicPayPageScreen), inAppOnly: true },
  Authentication: { load: () => import('@screens/photographers/AuthenticationScreen').then((m) => m.AuthenticationScreen) },
  CloundGallery: { load: () => import('@screens/picturecloud/CloundGalleryScreen').then((m) => m.CloundGalleryScreen) },
  TrialReading: { load: () => import('@screens/periodicals/TrialReadingScreen').then((m) => m.TrialReadingScreen) },
  AuthenticationYes: { load: () => import('@screens/photographers/AuthenticationYesScreen').then((m) => m.AuthenticationYesScreen) },
  ChatCenter: { load: () => import('@screens/account/ChatCenterScreen').then((m) => m.ChatCenterScreen) },
  SuccessOrder: { load: () => import('@screens/periodicals/SuccessOrderScreen').then((m) => m.SuccessOrderScreen) },
  CopyRight: { load: () => import('@screens/start/CopyRightScreen').then((m) => m.CopyRightScreen) },
  Settlement: { load: () => import('@screens/organisations/SettlementScreen').then((m) => m.SettlementScreen) },
  ChatDetail: { load: () => import('@screens/account/ChatDetailScreen').then((m) => m.ChatDetailScreen) },
  BooksReady: { load: () => import('@screens/periodicals/BooksReadyScreen').then((m) => m.BooksReadyScreen) },
  // Its `item` is an order row of the list, not something an address can carry.
  OrderDetail: { load: () => import('@screens/periodicals/OrderDetailScreen').then((m) => m.OrderDetailScreen), inAppOnly: true },
  // `item` is the order list's row: an address would let anyone write the order shown.
  PicPayDetail: { load: () => import('@screens/picturecloud/PicPayDetailScreen').then((m) => m.PicPayDetailScreen), inAppOnly: true },
  // Opened by the library login only; `keys` is the login screen's route key of this run.
  NewPage: { load: () => import('@screens/organisations/NewPageScreen').then((m) => m.NewPageScreen), inAppOnly: true },
  NewWebPage: { load: () => import('@screens/services/NewWebPageScreen').then((m) => m.NewWebPageScreen) },
  Login2: { load: () => import('@screens/organisations/Login2Screen').then((m) => m.Login2Screen) },
  Demand: { load: () => import('@screens/services/DemandScreen').then((m) => m.DemandScreen) },
  ServerDetail: { load: () => import('@screens/services/ServerDetailScreen').then((m) => m.ServerDetailScreen) },
  // The name and picture it shows are what the user confirms, but the order goes by `id` alone: an
  // address could show one service and order another.
  ServerOrderOk: { load: () => import('@screens/services/ServerOrderOkScreen').then((m) => m.ServerOrderOkScreen), inAppOnly: true },
  ServerList: { load: () => import('@screens/services/ServerListScreen').then((m) => m.ServerListScreen) },
  GG: { load: () => import('@screens/start/GGScreen').then((m) => m.GGScreen) },
  ChangeAuth: { load: () => import('@screens/photographers/ChangeAuthScreen').then((m) => m.ChangeAuthScreen) },
  NewPAY: { load: () => import('@screens/periodicals/NewPAYScreen').then((m) => m.NewPAYScreen) },
  OrderDown: { load: () => import('@screens/picturecloud/OrderDownScreen').then((m) => m.OrderDownScreen) },
  Settlement2: { load: () => import('@screens/organisations/Settlement2Screen').then((m) => m.Settlement2Screen) },
  WzTouG: { load: () => import('@screens/news/WzTouGScreen').then((m) => m.WzTouGScreen) },
  WzTiJ: { load: () => import('@screens/news/WzTiJScreen').then((m) => m.WzTiJScreen) },
  // `name` is sent as the registered work's title: an address could file a work under another title.
  Renzhen: { load: () => import('@screens/works/RenzhenScreen').then((m) => m.RenzhenScreen), inAppOnly: true },
  UserAgreement: { load: () => import('@screens/start/UserAgreementScreen').then((m) => m.UserAgreementScreen) },
  PrivacyAgreement: { load: () => import('@screens/start/PrivacyAgreementScreen').then((m) => m.PrivacyAgreementScreen) },
  DownloadedIssues: { load: () => import('@screens/periodicals/DownloadedIssuesScreen').then((m) => m.DownloadedIssuesScreen) },
});

/** A route as the navigators take it: its name with its screen, and a tab's label and icons. */
export type RouteEntry = { [R in RouteName]: { key: R; screen: Screen<R>; tab?: TabSpec; inAppOnly?: boolean } }[RouteName];

function entryOf<R extends RouteName>(key: R): RouteEntry {
  const { screen, load, ...rest } = ROUTE_SCREENS[key];
  // Each route's screen was checked against its route where the table is written; the union of
  // every route's entry cannot be matched to one member from a generic `R`.
  return { key, screen: load ? lazyScreen(load, key) : screen, ...rest } as unknown as RouteEntry;
}

/** The routes in the table's order, each lazily loaded screen behind its loader. */
export const ALL_ROUTES: readonly RouteEntry[] = (Object.keys(ROUTE_SCREENS) as RouteName[]).map(entryOf);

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
