import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type ListImageProps = {
  source: ImageSourcePropType;
  /** Size, corners and ground colour only (the browser draws it as a plain picture). */
  style?: StyleProp<Pick<ImageStyle, 'width' | 'height' | 'borderRadius' | 'backgroundColor'>>;
  resizeMode?: 'cover' | 'stretch' | 'contain';
  /** Kept from screen readers on phones too (in the browser it always is). */
  'aria-hidden'?: boolean;
  testID?: string;
};

/** A decorative picture in a list row, sized by its box. */
export function ListImage({ source, style, resizeMode = 'cover', testID, 'aria-hidden': hidden }: ListImageProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} aria-hidden={hidden} />;
}
