import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { palette } from '@ui';

type Props = { uri?: string; size: number; style?: StyleProp<ImageStyle> };

/** The member's picture in a circle, or the default avatar while there is none. */
export function Avatar({ uri, size, style }: Props) {
  const source = uri ? { uri } : require('@images/user1.png');
  return (
    <Image
      testID={uri ? 'avatar-picture' : 'avatar-default'}
      source={source}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: palette.fill }, style]}
    />
  );
}
