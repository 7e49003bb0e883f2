/*
 * Draws a picture on the left and up to two texts on the right, purely from its props. A missing
 * picture leaves a tinted box of the same size, so the texts keep their place.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText, fontSize, palette } from '@ui';

type Props = { picture?: string; name?: string; subName?: string };

/** The white card with a service's picture and name, at the top of its detail and its order. */
export function ServiceCard({ picture, name, subName }: Props) {
  // The name's text element stays even without a name, while the second text is left out
  // altogether when it is empty.
  return (
    <View style={styles.card}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" aria-hidden />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <AppText style={styles.name} option={{ numberOfLines: 2, accessibilityRole: 'header' }}>
          {name ?? ''}
        </AppText>
        {subName ? (
          <AppText style={styles.subName} option={{ numberOfLines: 3 }}>
            {subName}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the picture, so long ones wrap up to their line
 * limit.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  picture: { width: 100, height: 100, borderRadius: 10, backgroundColor: palette.fillLight },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: fontSize.heading, color: palette.text, fontWeight: '600' },
  subName: { marginTop: 5, fontSize: fontSize.small, lineHeight: 19, color: palette.textTertiary },
});
