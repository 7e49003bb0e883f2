/*
 * Gathers the news screens so that they can be imported from one place: four are built here by
 * placeholderScreen from a name alone, the others come from their own modules.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ContriDetailScreen = placeholderScreen('ContriDetail');
export const ChangeContriScreen = placeholderScreen('ChangeContri');
export const WzTouGScreen = placeholderScreen('WzTouG');
export const WzTiJScreen = placeholderScreen('WzTiJ');
export { MyCommentScreen } from './MyCommentScreen';
export { MyGiveTheThumbsUpScreen } from './MyGiveTheThumbsUpScreen';
export { NewsDetailsScreen } from './NewsDetailsScreen';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
