import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { EditionType, PeriodicalOrderItem, PeriodicalOrderRequest } from '@core/records/order';
import type { PictureOrderItem } from '@core/records/picture';

type Id = number | string;

/** Every route of the app with its parameters. */
export type RouteParams = {
  Home: undefined;
  Periodical: undefined;
  PictureCloud: undefined;
  Service: undefined;
  My: undefined;
  StartPage: undefined;
  /** Opened by the gate (or on its behalf): the route held back as `_routeName`, with that route's parameters. */
  Login: HeldBack | undefined;
  Register: undefined;
  NewsDetails: { id: Id };
  MyGiveTheThumbsUp: undefined;
  ForgetPassword: undefined;
  Search: undefined;
  MyComment: undefined;
  AboutUs: undefined;
  WebPage: { url: string };
  /** `categoryId` 72: listed without the year and month filter. */
  PeriodicalDetails: { id: number; title?: string; categoryId?: number };
  Contribution: undefined;
  /** `key` 1 opens on the published works. */
  ContriList: { key?: number } | undefined;
  ContriDetail: { id: Id };
  ChangeContri: { id: Id };
  /** `id`: the issue whose sale terms are shown. */
  PeriodicalShop: { id: number };
  PeriodcalCataLog: undefined;
  FeedBack: undefined;
  Setting: undefined;
  MyAddrs: undefined;
  AddAddrs: undefined;
  PictureCloudSearch: undefined;
  MyOrders: { type?: number } | undefined;
  PictureDetail: { id: Id };
  MediaServer: undefined;
  EditMy: { title: string; key: number };
  Photographer: undefined;
  PhotoGraphersUser: { id: Id };
  PhotoSigningOrder: undefined;
  /** `type`: 0 paper (an address is needed), 1 electronic; `title`: the issue's title. */
  PeriodicalOrder: { data: PeriodicalOrderRequest; type: EditionType; title: string };
  /** A picture's purchase: its size in pixels, price and `size` (MB, two decimals); `keys` the details' route key. */
  PicPayPage: { id: Id; width?: number; height?: number; price?: number; size?: string; keys?: string };
  Authentication: undefined;
  /** With `name`, the gallery opens on that category, listing `typeId`; `id` is not read. */
  CloundGallery: { id?: Id; name?: string; typeId?: Id } | undefined;
  /** Without `id` (its issue could not be looked up) the reader shows no pages. */
  TrialReading: { id?: Id; title?: string };
  AuthenticationYes: undefined;
  ChatCenter: undefined;
  /** `keys`: the route key of the screen that "返回首页" closes, with every screen above it. */
  SuccessOrder: { keys?: string } | undefined;
  CopyRight: undefined;
  Settlement: undefined;
  ChatDetail: { id: Id };
  BooksReady: { id: Id; title?: string };
  OrderDetail: { item: PeriodicalOrderItem };
  PicPayDetail: { item: PictureOrderItem };
  /** An organisation's library after its login; `keys` is the route key of the login screen, which back closes too. */
  NewPage: { id: Id; title?: string; keys?: string };
  NewWebPage: { id: Id };
  /** An organisation's library login: its `id`, and its name as `title`. */
  Login2: { id: Id; title?: string };
  Demand: undefined;
  ServerDetail: { id: Id };
  ServerOrderOk: { id: Id; name: string; url: string };
  ServerList: { id: Id };
  GG: { url: string };
  ChangeAuth: undefined;
  /** An open periodical order: `type` 1 for the electronic edition, else 0. */
  NewPAY: { id: Id; type: EditionType; title?: string };
  /** `id` the order's id, `url` its picture, `title` its note (not shown). */
  OrderDown: { id: Id; url?: string; title?: string };
  Settlement2: undefined;
  WzTouG: { key?: number } | undefined;
  WzTiJ: undefined;
  /** The work to register: its `id` and its title as `name`. */
  Renzhen: { id: Id; name?: string };
  UserAgreement: undefined;
  PrivacyAgreement: undefined;
  /** The issues kept on the device (from Setting). */
  DownloadedIssues: undefined;
};

export type RouteName = keyof RouteParams;

export type TabRouteName = 'Home' | 'Periodical' | 'PictureCloud' | 'Service' | 'My';

/** The stack's routes: every non-tab route, plus `Tab` holding the tab navigator. */
export type StackParams = Omit<RouteParams, TabRouteName> & { Tab: undefined };

/**
 * A route the login gate held back for sign-in, `Tab` included: its name and its own parameters.
 * After sign-in Login opens it with `ISLOGIN` true, which tells the gate to drop the Login screens.
 */
type HeldBack = { [R in Holdable]: { _routeName: R } & ParamsObject<StackParams[R]> }[Holdable];
type Holdable = Exclude<keyof StackParams, 'Login' | 'StartPage'>;
/** A route's parameters as a record; none for a route without any. */
type ParamsObject<P> = [P] extends [undefined] ? unknown : NonNullable<P>;

/** What a screen component receives. */
export interface ScreenProps<K extends RouteName> {
  route: RouteProp<RouteParams, K>;
  navigation: StackNavigationProp<StackParams>;
}
