/*
 * Draws the personal area from its own copy of the signed-in user and two counts. Gaining focus
 * runs loadUser, which reads the stored record and then either shows the signed-out state or
 * starts fetchCounts. A generation number ties these together: loads and sign-outs raise it, and a
 * result that carries an older number is dropped. The works and authentication entries ask for the
 * author status before they choose a screen, while the other menu entries navigate at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { showAlert } from '@core/alerts/alert';
import { AuthorStatus, fetchAuthorStatus, fetchMyComments, fetchMyLikes } from '@core/api/member';
import { useFeatureSwitch } from '@core/hooks/FeatureSwitch';
import type { UserRecord } from '@core/records/user';
import { clearSignIn, readStoredUser } from '@core/store/session';
import { useSingleFlight } from '@core/hooks/singleFlight';
import { Toast } from '@core/alerts/Toast';
import { useUserinfo } from '@core/store/userinfo';
import { palette } from '@ui';
import { MenuRow } from './components/my/MenuRow';
import { MyHead } from './components/my/MyHead';

/**
 * These are the lengths of the lists in the replies, not totals reported by the server.
 */
type Counts = { comments: number; likes: number };
/**
 * One shared object, so resetting counts that are already reset gives React the same reference and
 * it can skip the render.
 */
const NO_COUNTS: Counts = { comments: 0, likes: 0 };

type Entry = { title: string; icon: ImageSourcePropType; onPress: () => void };

/** The personal area tab: who is signed in, the counts, and the entries to the member's screens. */
export function MyScreen() {
  const userinfo = useUserinfo();
  const ordersShown = useFeatureSwitch();
  // What is drawn. It is filled from storage on focus; userinfo serves here only to notice a
  // sign-out.
  const [user, setUser] = useState<UserRecord | null>(null);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  // Replies that come back after a sign-out (or a newer load) must not bring old counts back.
  const generation = useRef(0);

  // Raising the number makes whatever is still running stale: a load that holds 4 finds 5 when its
  // reply comes, and drops it.
  const showSignedOut = useCallback(() => {
    generation.current += 1;
    setUser(null);
    setCounts(NO_COUNTS);
  }, []);

  // asked is the number of the load that started this call. The two requests run one after the
  // other, and the number is compared after both, so a sign-out during either one is noticed.
  const fetchCounts = useCallback(async (asked: number) => {
    const comments = await fetchMyComments();
    const likes = await fetchMyLikes();
    // Both counts wait on the comments; a refused comments call keeps what was shown.
    if (asked !== generation.current || !comments.ok) return;
    // Each count falls back on its own. From { comments: 3, likes: 2 }, a comments list of 5 rows
    // and a likes reply without a list give { comments: 5, likes: 2 }. An empty list is still a
    // list and sets 0.
    setCounts((previous) => ({
      comments: Array.isArray(comments.data?.content) ? comments.data.content.length : previous.comments,
      likes: Array.isArray(likes.data?.content) ? likes.data.content.length : previous.likes,
    }));
  }, []);

  const loadUser = useCallback(async () => {
    // Raised before the read, so an older load still waiting on storage is overtaken: from 4, this
    // one both sets and keeps 5.
    const asked = ++generation.current;
    const stored = await readStoredUser();
    // Without this check, a record read before a sign-out could be drawn after it.
    if (asked !== generation.current) return;
    if (!stored) {
      showSignedOut();
      return;
    }
    // Not awaited, so the name appears without waiting for two requests; passing asked binds the
    // counts to this load.
    void fetchCounts(asked);
    setUser(stored);
  }, [fetchCounts, showSignedOut]);

  // The effect runs again when its callback changes identity, so the useCallback is required: a
  // fresh function per render would reload after each state change the load itself makes. The
  // braces keep the promise from being returned, as an effect may return only a cleanup.
  useFocusEffect(
    useCallback(() => {
      void loadUser();
    }, [loadUser]),
  );

  // A sign-out anywhere (password change, expiry) shows here at once.
  const previousUserinfo = useRef(userinfo);
  // Acts only on the step from a record to none, so a first render while signed out resets
  // nothing. The ref is updated after the comparison, or the earlier value would be lost.
  useEffect(() => {
    if (previousUserinfo.current && !userinfo) showSignedOut();
    previousUserinfo.current = userinfo;
  }, [userinfo, showSignedOut]);

  const openWorks = async () => {
    if (!user) return NavigationService.navigate('Login');
    const reply = await fetchAuthorStatus();
    // Number lets the status arrive as a number or as a numeric string. A failed request ends in
    // the same toast as a member who isn't authenticated.
    if (reply.ok && Number(reply.data) === AuthorStatus.authenticated)
      NavigationService.navigate('ContriList');
    else Toast.show('请先认证');
  };

  const openAuthentication = async () => {
    if (!user) return NavigationService.navigate('Login');
    const reply = await fetchAuthorStatus();
    // A failed request stops here without a message. Going on would turn missing data into NaN,
    // which matches neither status and would open the authentication form.
    if (!reply.ok) return;
    const status = Number(reply.data);
    if (status === AuthorStatus.authenticated) NavigationService.navigate('AuthenticationYes');
    else if (status === AuthorStatus.underReview) Toast.show('正在审核中...');
    else NavigationService.navigate('Authentication');
  };

  // Each asks the server first: a second tap meanwhile would open the screen twice.
  const [openWorksOnce] = useSingleFlight(openWorks);
  const [openAuthenticationOnce] = useSingleFlight(openAuthentication);

  const confirmSignOut = () =>
    showAlert('退出登录', '请确认要退出登录吗?', [
      { text: '取消', style: 'cancel' },
      {
        text: '退出登录',
        style: 'destructive',
        // clearSignIn is started but not awaited, and the screen resets at once. When userinfo
        // empties, the effect above may reset again, which leaves the same values.
        onPress: () => {
          void clearSignIn();
          showSignedOut();
        },
      },
    ]);

  // The title is also the list key below, so no two entries may share one. Orders and addresses
  // are spliced in ahead of the rest only while the switch is on.
  const entries: Entry[] = [
    ...(ordersShown
      ? [
          {
            title: '我的订单',
            icon: require('@images/my_orders.png'),
            onPress: () => NavigationService.navigate('MyOrders'),
          },
          {
            title: '收货地址',
            icon: require('@images/my_address.png'),
            onPress: () => NavigationService.navigate('MyAddrs'),
          },
        ]
      : []),
    { title: '作品投稿', icon: require('@images/my_contri.png'), onPress: () => openWorksOnce() },
    {
      title: '文章投稿',
      icon: require('@images/my_article.png'),
      onPress: () => NavigationService.navigate('WzTiJ'),
    },
    { title: '认证', icon: require('@images/my_auth.png'), onPress: () => openAuthenticationOnce() },
    {
      title: '意见反馈',
      icon: require('@images/my_feedback.png'),
      onPress: () => NavigationService.navigate('FeedBack'),
    },
    {
      title: '关于我们',
      icon: require('@images/my_about.png'),
      onPress: () => NavigationService.navigate('AboutUs'),
    },
  ];

  // The head's target and the sign-out row both follow user, so they change together: Setting and
  // the row when signed in, Login and no row otherwise.
  return (
    <View style={styles.screen}>
      <MyHead
        user={user}
        commentCount={counts.comments}
        likeCount={counts.likes}
        onMessages={() => NavigationService.navigate('ChatCenter')}
        onUser={() => NavigationService.navigate(user ? 'Setting' : 'Login')}
        onComments={() => NavigationService.navigate('MyComment')}
        onLikes={() => NavigationService.navigate('MyGiveTheThumbsUp')}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.group}>
          {entries.map((entry) => (
            <MenuRow key={entry.title} title={entry.title} icon={entry.icon} onPress={entry.onPress} />
          ))}
        </View>
        {user ? (
          <View style={styles.group}>
            <MenuRow title="退出登录" onPress={confirmSignOut} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { flex: 1, backgroundColor: palette.background },
  listContent: { paddingBottom: 24 },
  group: { marginTop: 10, backgroundColor: palette.surface },
});
