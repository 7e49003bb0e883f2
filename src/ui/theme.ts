import { Platform } from 'react-native';

/** Colours the kit shares with the screens. */
export const kitColors = {
  red: '#ef3d3d',
  grey: '#999',
  line: '#ebebeb',
};

/** The native animation driver does not exist on react-native-web. */
export const useNativeDriver = Platform.OS !== 'web';
