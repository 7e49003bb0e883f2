/*
 * Shows a photographer's portrait, figures and introduction in two cards, from a record that may
 * be null. The values pass through `text`, so a missing one leaves its label with nothing behind
 * it.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { PhotographerHome } from '@core/records/photographer';
import { AppText, fontSize, palette } from '@ui';

const AVATAR_SIZE = 100;

/**
 * Tests for null and undefined only, so a `count` of 0 is shown as "0"; a plain `||` would blank
 * it. Without this step the template strings below would print "undefined" after their labels.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The profile card and the introduction card; without a record both stand empty. */
export function ProfileCards({ home }: { home: PhotographerHome | null }) {
  // The portrait is chosen by truthiness, so an empty address gets the built-in picture just as a
  // null record does.
  return (
    <>
      <View style={[styles.card, styles.profile]} testID="photographer-profile">
        <Image
          // The name beside it says whose portrait it is.
          aria-hidden
          source={home?.headImage ? { uri: home.headImage } : require('@images/user1.png')}
          style={styles.avatar}
        />
        <View style={styles.lines}>
          <AppText style={styles.name} option={{ numberOfLines: 1 }}>
            {text(home?.name)}
          </AppText>
          <AppText style={styles.line}>{`类型：${text(home?.type)}`}</AppText>
          <AppText style={styles.line}>{`作品：${text(home?.count)}`}</AppText>
          <AppText style={styles.line}>{`注册时间：${text(home?.regTime)}`}</AppText>
        </View>
      </View>
      <View style={[styles.card, styles.resumeCard]}>
        <AppText style={styles.resume} option={{ testID: 'photographer-resume' }}>
          {text(home?.resume)}
        </AppText>
      </View>
    </>
  );
}

/**
 * `minHeight` keeps the second card visible when the introduction is empty. `lines` takes the
 * width left beside the portrait, so a long name is cut there and does not push past the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: palette.surface, borderRadius: 8 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, backgroundColor: palette.fill },
  lines: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { fontSize: fontSize.headline, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  line: { fontSize: fontSize.small, color: palette.textSecondary, lineHeight: 21 },
  resumeCard: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 50 },
  resume: { fontSize: fontSize.label, color: palette.textSoft, lineHeight: 25 },
});
