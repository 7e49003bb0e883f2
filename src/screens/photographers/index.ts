/*
 * Builds the screens exported by this folder as placeholders, each made by the same factory from a
 * name of its own.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const PhotographerScreen = placeholderScreen('Photographer');
export const PhotoGraphersUserScreen = placeholderScreen('PhotoGraphersUser');
export const PhotoSigningOrderScreen = placeholderScreen('PhotoSigningOrder');
export const AuthenticationScreen = placeholderScreen('Authentication');
export const AuthenticationYesScreen = placeholderScreen('AuthenticationYes');
export const ChangeAuthScreen = placeholderScreen('ChangeAuth');
