/*
 * Draws one work of a list as a card and passes the whole work to `onAction` when its icon is
 * pressed. The list type picks the icon and its spoken label; what the press does is left to the
 * caller. Because the card is memoised, a list can render again without redrawing it, as long as
 * `work`, `type` and `onAction` keep their identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MyWork, MyWorkListType } from '@core/records/work';
import { AppText, fontSize, palette } from '@ui';

type MyWorkCardProps = {
  work: MyWork;
  type: MyWorkListType;
  /** The card's one icon: delete on "待审核", the certificate on "已发布". */
  onAction: (work: MyWork) => void;
};

/**
 * Keyed by the list type, so a further type would need an entry here before the lookup below could
 * serve it. The paths are written out because `require` needs a literal for the bundler to find
 * the picture.
 */
const ICONS = {
  0: { source: require('@images/dele.png'), label: '删除' },
  1: { source: require('@images/cert.png'), label: '存证证书' },
} as const;

/** A work on its grey card: the picture at the left, the title over the description, one icon at the right. */
export const MyWorkCard = memo(function MyWorkCard({ work, type, onAction }: MyWorkCardProps) {
  // A missing title becomes '', so the label reads 删除： and not 删除：undefined.
  const title = work.title ?? '';
  const icon = ICONS[type];
  return (
    <View style={styles.card} testID={`my-work-${work.id}`}>
      <Image
        source={work.thumbnailUrl ? { uri: work.thumbnailUrl } : require('@images/nopic.png')}
        style={styles.picture}
        resizeMode="cover"
        // The title beside it names the work.
        aria-hidden
      />
      <View style={styles.texts}>
        <AppText style={styles.title} option={{ numberOfLines: 2 }}>
          {title}
        </AppText>
        {work.description ? (
          <AppText style={styles.description} option={{ numberOfLines: 3 }}>
            {work.description}
          </AppText>
        ) : null}
      </View>
      <Pressable
        style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        onPress={() => onAction(work)}
        accessibilityRole="button"
        accessibilityLabel={`${icon.label}：${title}`}
        testID={`my-work-action-${work.id}`}
      >
        <Image source={icon.source} style={styles.iconPicture} aria-hidden />
      </Pressable>
    </View>
  );
});

/**
 * The picture stretches to the card's height, which starts at 80 and grows with the texts.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 10,
    minHeight: 80,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: palette.fill,
    overflow: 'hidden',
  },
  picture: { width: 80, alignSelf: 'stretch', minHeight: 80, backgroundColor: palette.fillDim },
  texts: { flex: 1, paddingLeft: 10, paddingVertical: 10, justifyContent: 'center' },
  title: { fontSize: fontSize.body, lineHeight: 20, color: palette.text },
  description: { fontSize: fontSize.caption, lineHeight: 17, color: palette.textTertiary, marginTop: 4 },
  icon: { width: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  iconPicture: { width: 20, height: 20 },
});
