// Checked by the type check only (never run): the route table refuses a screen under the wrong route.
import { MyScreen } from '@screens/account/MyScreen';
import { HomeScreen } from '@screens/news/HomeScreen';
import { registrations, ROUTE_SCREENS } from './RouteTable';

const searchScreen = { load: () => import('@screens/news/SearchScreen').then((m) => m.SearchScreen) };
const articleScreen = { load: () => import('@screens/news/NewsDetailsScreen').then((m) => m.NewsDetailsScreen) };
const { Search: _search, ...withoutSearch } = ROUTE_SCREENS;

// The table with a route's own screen compiles.
registrations({ ...ROUTE_SCREENS, Search: searchScreen });

// @ts-expect-error: the article's screen, which reads its route's `id`, under the search route.
registrations({ ...ROUTE_SCREENS, Search: articleScreen });

// @ts-expect-error: the search screen under the article's route.
registrations({ ...ROUTE_SCREENS, NewsDetails: searchScreen });

// @ts-expect-error: a screen that takes no props under a route with parameters.
registrations({ ...ROUTE_SCREENS, NewsDetails: { screen: MyScreen } });

// @ts-expect-error: a route left out.
registrations(withoutSearch);

// @ts-expect-error: a tab route without its label and icons.
registrations({ ...ROUTE_SCREENS, Home: { screen: HomeScreen } });
