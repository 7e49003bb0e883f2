/*
 * Builds each of its screens from one placeholder factory; apart from the name string passed in,
 * the seven components are made identically and hold no logic here.
 */
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const ServiceScreen = placeholderScreen('Service');
export const MediaServerScreen = placeholderScreen('MediaServer');
export const NewWebPageScreen = placeholderScreen('NewWebPage');
export const DemandScreen = placeholderScreen('Demand');
export const ServerDetailScreen = placeholderScreen('ServerDetail');
export const ServerOrderOkScreen = placeholderScreen('ServerOrderOk');
export const ServerListScreen = placeholderScreen('ServerList');
