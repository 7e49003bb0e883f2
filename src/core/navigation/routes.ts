import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** Parameters the gate and the sign-in add to any route. */
export interface GateParams {
  /** On a Login route made by the gate: the route the user asked for. */
  _routeName?: string;
  /** Set by Login on the way on to the pending route: the gate then drops Login screens. */
  ISLOGIN?: boolean;
}

type Id = number | string;
type Open = Record<string, unknown> | undefined;

/** Every route of the app with its parameters. */
export type RouteParams = {
  Home: undefined;
  Periodical: undefined;
  PictureCloud: undefined;
  Service: undefined;
  My: undefined;
  StartPage: undefined;
  Login: (GateParams & Record<string, unknown>) | undefined;
  Register: undefined;
  NewsDetails: { id: Id };
  MyGiveTheThumbsUp: undefined;
  ForgetPassword: undefined;
  Search: undefined;
  MyComment: undefined;
  AboutUs: undefined;
  WebPage: { url: string };
  PeriodicalDetails: { id: Id; categoryId?: Id; title?: string } & Record<string, unknown>;
  Contribution: undefined;
  ContriList: { key?: number } | undefined;
  ContriDetail: { id: Id };
  ChangeContri: { id: Id };
  PeriodicalShop: { id: Id } & Record<string, unknown>;
  PeriodcalCataLog: { id: Id } & Record<string, unknown>;
  FeedBack: undefined;
  Setting: undefined;
  MyAddrs: Open;
  AddAddrs: undefined;
  PictureCloudSearch: Open;
  MyOrders: { type?: number } | undefined;
  PictureDetail: { id: Id } & Record<string, unknown>;
  MediaServer: Open;
  EditMy: { title: string; key: number };
  Photographer: undefined;
  PhotoGraphersUser: { id: Id };
  PhotoSigningOrder: Open;
  PeriodicalOrder: Open;
  PicPayPage: Open;
  Authentication: undefined;
  CloundGallery: Open;
  TrialReading: { id: Id; title?: string };
  AuthenticationYes: Open;
  ChatCenter: undefined;
  SuccessOrder: Open;
  CopyRight: undefined;
  Settlement: Open;
  ChatDetail: { id: Id };
  BooksReady: { id: Id; title?: string };
  OrderDetail: Open;
  PicPayDetail: Open;
  NewPage: Open;
  NewWebPage: { id: Id };
  Login2: Open;
  Demand: undefined;
  ServerDetail: { id: Id };
  ServerOrderOk: { id: Id; name: string; url: string };
  ServerList: { id: Id };
  GG: { url: string };
  ChangeAuth: Open;
  NewPAY: Open;
  OrderDown: Open;
  Settlement2: Open;
  WzTouG: { key?: number } | undefined;
  WzTiJ: undefined;
  Renzhen: Open;
  UserAgreement: undefined;
  PrivacyAgreement: undefined;
};

export type RouteName = keyof RouteParams;

export type TabRouteName = 'Home' | 'Periodical' | 'PictureCloud' | 'Service' | 'My';

/** The stack's routes: every non-tab route, plus `Tab` holding the tab navigator. */
export type StackParams = Omit<RouteParams, TabRouteName> & { Tab: undefined };

/** What a screen component receives. */
export interface ScreenProps<K extends RouteName> {
  route: RouteProp<RouteParams, K>;
  navigation: StackNavigationProp<StackParams>;
}
