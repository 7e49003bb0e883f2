/*
 * Creates the exported screens, all through `placeholderScreen`, each from its own string. The
 * calls run once, when the module loads, so everyone who imports a screen gets the same component;
 * calling the factory during a render would hand React a new component type each time and remount
 * the screen.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const PictureCloudScreen = placeholderScreen('PictureCloud');
export const ContributionScreen = placeholderScreen('Contribution');
export const ContriListScreen = placeholderScreen('ContriList');
export const PictureCloudSearchScreen = placeholderScreen('PictureCloudSearch');
export const PictureDetailScreen = placeholderScreen('PictureDetail');
export const PicPayPageScreen = placeholderScreen('PicPayPage');
export const CloundGalleryScreen = placeholderScreen('CloundGallery');
export const SettlementScreen = placeholderScreen('Settlement');
export const PicPayDetailScreen = placeholderScreen('PicPayDetail');
export const NewPageScreen = placeholderScreen('NewPage');
export const Login2Screen = placeholderScreen('Login2');
export const OrderDownScreen = placeholderScreen('OrderDown');
export const Settlement2Screen = placeholderScreen('Settlement2');
export const RenzhenScreen = placeholderScreen('Renzhen');
