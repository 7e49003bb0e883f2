import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { PhotographerEntry } from '@core/records/photographer';
import { grownHeight, useTextScale } from '@core/display/textScale';
import { AppText, fontSize, palette } from '@ui';

export const AVATAR_SIZE = 70;
const CARD_PADDING = 12;
export const ROW_GAP = 10;
/** Every card is as high as its avatar: the name and two lines of introduction fit beside it. */
const CARD_HEIGHT = AVATAR_SIZE + CARD_PADDING * 2;
const RESUME_LINE = 19;

/**
 * A card's height at the text scale: it grows when the name's line (24) and the introduction's two
 * under it no longer fit beside the avatar.
 */
export function cardHeight(scale: number): number {
  return grownHeight(CARD_HEIGHT, 24 + 2 * RESUME_LINE, scale, 2 * CARD_PADDING + 6);
}

type PhotographerRowProps = {
  entry: PhotographerEntry;
  /**
   * The full window width; the card takes 95% of it, 380 of 400.
   */
  width: number;
  onOpen: (entry: PhotographerEntry) => void;
};

/** A photographer of the list: the avatar beside the name and the start of the introduction. */
export const PhotographerRow = memo(function PhotographerRow({ entry, width, onOpen }: PhotographerRowProps) {
  const height = cardHeight(useTextScale());
  return (
    <Pressable
      role="link"
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.card, { width: width * 0.95, height }, pressed && styles.pressed]}
      testID={`photographer-${entry.id}`}
    >
      <Image
        // The name beside it says who it is.
        aria-hidden
        source={entry.headImageUrl ? { uri: entry.headImageUrl } : require('@images/user1.png')}
        style={styles.avatar}
        testID={`photographer-avatar-${entry.id}`}
      />
      <View style={styles.text}>
        <AppText style={styles.name} option={{ numberOfLines: 1 }}>
          {entry.name}
        </AppText>
        <AppText style={styles.resume} option={{ numberOfLines: 2 }}>
          {entry.resume ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: ROW_GAP,
    padding: CARD_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 8,
  },
  pressed: { opacity: 0.85 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: palette.fill },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: fontSize.title, color: palette.text, fontWeight: '500' },
  resume: { fontSize: fontSize.small, lineHeight: RESUME_LINE, color: palette.textTertiary, marginTop: 6 },
});
