/*
 * Draws the top of the personal tab from its props alone and keeps no state. Each tap goes
 * straight to a callback of the parent, which decides where it leads, signed in or not. The two
 * figures at the foot run through one shared cell, so they look and behave alike.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { UserRecord } from '@core/records/user';
import { AppText, fontSize, ownTopBarInset, palette, ScreenHeading } from '@ui';
import { Avatar } from './Avatar';

/**
 * A null `user` means nobody is signed in. The callbacks are called with no check of `user`, so
 * the parent's handlers must cope with a signed-out tap.
 */
type Props = {
  user: UserRecord | null;
  commentCount: number;
  likeCount: number;
  onMessages: () => void;
  onUser: () => void;
  onComments: () => void;
  onLikes: () => void;
};

/**
 * Taken once when the module loads, so the spacer above the message icon keeps the same height on
 * every render.
 */
const topInset = ownTopBarInset();

/** The red head of the My tab: messages, who is signed in, and the two counts. */
export function MyHead({ user, commentCount, likeCount, onMessages, onUser, onComments, onLikes }: Props) {
  // The name has three cases: no user shows the sign-in prompt, a user with a username shows it,
  // and a user without one shows an empty line. The last must not fall back to the prompt, since
  // that person is signed in.
  return (
    <ImageBackground source={require('@images/my_bg.png')} style={styles.head} resizeMode="cover">
      <ScreenHeading>我的</ScreenHeading>
      <View style={{ height: topInset }} />
      <View style={styles.topRow}>
        <Pressable onPress={onMessages} hitSlop={10} accessibilityRole="button" accessibilityLabel="消息中心">
          <Image source={require('@images/my_message.png')} style={styles.messageIcon} />
        </Pressable>
      </View>
      <Pressable style={styles.userRow} onPress={onUser} accessibilityRole="button" testID="my-user-row">
        <Avatar uri={user?.header} size={60} style={styles.avatarRing} />
        <View style={styles.userText}>
          <AppText style={styles.name} option={{ numberOfLines: 1 }}>
            {user ? (user.username ?? '') : '登录/注册'}
          </AppText>
        </View>
        <Image source={require('@images/arrowr.png')} style={styles.arrow} />
      </Pressable>
      <View style={styles.band}>
        <CountCell count={commentCount} title="我的评论" onPress={onComments} />
        <View style={styles.divider} />
        <CountCell count={likeCount} title="我的点赞" onPress={onLikes} />
      </View>
    </ImageBackground>
  );
}

/**
 * `String(count)` makes zero show as "0". Both cells take an equal share of the band, with the
 * hairline between them.
 */
function CountCell({ count, title, onPress }: { count: number; title: string; onPress: () => void }) {
  return (
    // Named by what it shows, the count and the title.
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.count}>{String(count)}</AppText>
      <AppText style={styles.cellTitle}>{title}</AppText>
    </Pressable>
  );
}

/**
 * `userText` takes the free width, which pushes the arrow to the right edge and gives a long name
 * a bound to be cut at. The half-transparent colours let the picture show through.
 */
const styles = StyleSheet.create({
  // The picture covers the head and must not spill under the list below it.
  head: { backgroundColor: palette.brandSoft, overflow: 'hidden' },
  topRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  messageIcon: { width: 25, height: 25 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 18 },
  avatarRing: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.7)' },
  userText: { flex: 1, marginLeft: 14 },
  name: { fontSize: fontSize.headline, color: palette.onColor, fontWeight: '600' },
  arrow: { width: 16, height: 16 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.08)',
    paddingVertical: 12,
  },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontSize: fontSize.title, color: palette.onColor, fontWeight: '600' },
  cellTitle: { fontSize: fontSize.small, color: 'rgba(255,255,255,0.9)', marginTop: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: 'rgba(255,255,255,0.5)' },
});
