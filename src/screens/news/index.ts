import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const HomeScreen = placeholderScreen('Home');
export const NewsDetailsScreen = placeholderScreen('NewsDetails');
export const SearchScreen = placeholderScreen('Search');
export const MyGiveTheThumbsUpScreen = placeholderScreen('MyGiveTheThumbsUp');
export const MyCommentScreen = placeholderScreen('MyComment');
export const ContriDetailScreen = placeholderScreen('ContriDetail');
export const ChangeContriScreen = placeholderScreen('ChangeContri');
export const WzTouGScreen = placeholderScreen('WzTouG');
export const WzTiJScreen = placeholderScreen('WzTiJ');
