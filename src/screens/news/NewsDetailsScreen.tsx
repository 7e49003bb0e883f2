/*
 * Shows one article with its related articles and comments, and lets the reader like, comment,
 * reply, share and change the text size. The route's id loads both the article, through
 * useArticle, and the comments, through a paged list. Liking, commenting and replying pass mayAct
 * first, which takes a different path while a stored copy is on show; sharing makes its own
 * offline check. replyTarget links the comment list, which sets it, to send, which reads it to
 * choose between a comment on the article and a reply.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenProps } from '@core/navigation/routes';
import { cancelArticleLike, fetchCommentPage, likeArticle, sendComment } from '@core/api/article';
import { useFeatureSwitch } from '@core/hooks/FeatureSwitch';
import { articleTopic, useShownOffline } from '@core/offline/offlineReading';
import type { Comment, CommentPageData } from '@core/records/article';
import type { NewsItem } from '@core/records/news';
import { Toast } from '@core/alerts/Toast';
import { usePagedList } from '@core/lists/usePagedList';
import { AppText, fontSize, Header, KeyboardLift, LoadingView, palette, type OPpopModelHandle } from '@ui';
import { ArticleBody } from './components/article/ArticleBody';
import { ArticleHead } from './components/article/ArticleHead';
import { CommentInputBar } from './components/article/CommentInputBar';
import { CommentSection } from './components/article/CommentSection';
import { needsNetwork } from './components/article/needsNetwork';
import { QrCodeView } from './components/article/QrCodeView';
import { RelatedArticles } from './components/article/RelatedArticles';
import { ReplySheet } from './components/article/ReplySheet';
import { shareToQQ, shareToWeChat } from './components/article/shareActions';
import { ShareSheet } from './components/article/ShareSheet';
import { signedInOrLogin } from './components/article/signInFirst';
import { scaleOf, useArticleTextSize } from './components/article/textSize';
import { TextSizeButton, TextSizeSheet } from './components/article/TextSizeSheet';
import { useArticle } from './components/article/useArticle';
import { OfflineBanner } from './components/OfflineBanner';

/**
 * Replies arrive untyped, so the optional chaining lets both list callbacks below work on null
 * data: they get undefined instead of throwing.
 */
const pageOf = (data: unknown) => (data as CommentPageData | null | undefined)?.page;

/** One article: body, related articles, comments; liking, commenting and sharing at the bottom. */
export function NewsDetailsScreen({ route }: ScreenProps<'NewsDetails'>) {
  const { id } = route.params;
  const { loading, notFound, article, shareInfo, related, reload } = useArticle(id);
  const featureSwitch = useFeatureSwitch();
  const comments = usePagedList<Comment>({
    fetchPage: (page) => fetchCommentPage(id, page),
    // Anything but an array, a missing page included, counts as a page without rows.
    rowsOf: (data) => {
      const content = pageOf(data)?.content;
      return Array.isArray(content) ? content : [];
    },
    // Only a literal true ends the list; a reply with no page, or without the flag, leaves it open
    // for more.
    isLastPage: ({ data }) => pageOf(data)?.last === true,
    // A comment approved between two pages pushes the last one of a page onto the next.
    keyOf: (comment) => comment.id,
  });
  const moreComments = comments.footer !== 'noMore';
  // A kept copy of the article: once the server answers again, it all loads fresh.
  const offline = useShownOffline(articleTopic(id), () => {
    void reload();
    void comments.reload();
  });

  const [liked, setLiked] = useState(false);
  // Holds the same value as the state, but can be read and changed at once inside a handler,
  // before the next render. The state is there to redraw the icon; the two must change together.
  const likedRef = useRef(false);
  const [replyTarget, setReplyTarget] = useState<Comment | null>(null);
  const [qrOpen, setQrOpen] = useState(false);
  const shareSheet = useRef<OPpopModelHandle>(null);
  const [textSize, chooseTextSize] = useArticleTextSize();
  const textSizeSheet = useRef<OPpopModelHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because it changes many times a second while scrolling and must not
  // redraw the whole article each time.
  const scrollOffset = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Reads the ref when called, so ArticleBody gets the offset of that moment although the function
  // itself never changes. With keepPlace it can note a position and jump back to it without
  // animation.
  const readScrollOffset = useCallback(() => scrollOffset.current, []);
  const keepPlace = useCallback((offset: number) => scroll.current?.scrollTo({ y: offset, animated: false }), []);

  // The offline check comes first, so a stored copy never leads to the sign-in step. Callers go on
  // only when the result is truthy.
  const mayAct = useCallback(() => (offline ? needsNetwork() : signedInOrLogin(id)), [id, offline]);
  const closeReplies = useCallback(() => setReplyTarget(null), []);

  // Serves both the input bar and the reply sheet. A refusal returns plain false at once, while an
  // accepted text returns a promise of whether the server took it. With a target whose id is 42
  // the last argument is 42; with no target it is 0, a comment on the article itself.
  const send = useCallback(
    (text: string) => {
      if (!mayAct()) return false as const;
      // New comments wait for moderation: the list is not reloaded. A failed one goes back into the input.
      return sendComment(id, text, replyTarget?.id ?? 0).then((reply) => {
        Toast.show(reply.ok ? '评论发送成功,等待管理员审核' : '评论发送失败,请稍后再试');
        return reply.ok;
      });
    },
    [id, mayAct, replyTarget],
  );

  const toggleLike = async () => {
    if (!mayAct()) return;
    const wasLiked = likedRef.current;
    // Flipped before the request, so a second tap during the wait sees the new value. Two quick
    // taps from the start send likeArticle, then cancelArticleLike, not the same call twice.
    likedRef.current = !wasLiked;
    setLiked(!wasLiked);
    const reply = wasLiked ? await cancelArticleLike(id) : await likeArticle(id);
    if (reply.ok) Toast.show(reply.message);
  };

  // Only the id travels; the opened screen loads its own article from it.
  const openRelated = useCallback(
    (item: NewsItem) => NavigationService.pushRouter('NewsDetails', { id: item.id }),
    [],
  );
  const closeQr = useCallback(() => setQrOpen(false), []);

  // The article waits for its text size too (a local read), so it never shows at one size, then jumps to another.
  if (loading || notFound || !article || !textSize) {
    // Hooks must run in the same order on every render, so this early return has to stay below all
    // of them. Loading shows the spinner; after it, a missing article shows the notice even if the
    // text size is still unread, and only a pending size keeps the spinner going.
    return (
      <View style={styles.screen}>
        <Header back title="新闻详情" />
        {loading || (!notFound && !textSize) ? (
          <LoadingView text="正在加载中" />
        ) : (
          <View style={styles.gone}>
            <Image source={require('@images/bcz.png')} style={styles.goneIcon} />
            <AppText style={styles.goneText}>新闻已不存在</AppText>
          </View>
        )}
      </View>
    );
  }

  // From here on article and textSize are known to be set. The sheets come after the scroll view,
  // in a layer with box-none, so touches outside a sheet still reach the article below.
  return (
    <KeyboardLift style={styles.screen}>
      <Header back title="新闻详情" right={<TextSizeButton onPress={() => textSizeSheet.current?.show()} />} />
      {offline ? <OfflineBanner /> : null}
      <ScrollView ref={scroll} style={styles.scroll} testID="article-scroll" onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.band} />
        <ArticleHead article={article} scale={scaleOf(textSize)} />
        {article.txt ? (
          <ArticleBody txt={article.txt} scale={scaleOf(textSize)} scrollOffset={readScrollOffset} onKeepPlace={keepPlace} />
        ) : null}
        <RelatedArticles items={related} onOpen={openRelated} />
        <CommentSection
          comments={comments.rows}
          more={moreComments}
          onLoadMore={comments.loadMore}
          onReply={setReplyTarget}
          mayAct={mayAct}
        />
      </ScrollView>
      <CommentInputBar placeholder="写个评论走个心" onSend={send}>
        <Pressable
          style={styles.icon}
          onPress={toggleLike}
          accessibilityRole="button"
          accessibilityLabel={liked ? '取消点赞' : '点赞'}
          testID="article-like"
        >
          <Image
            source={liked ? require('@images/thumb.s.png') : require('@images/thumb.png')}
            style={styles.iconImage}
          />
        </Pressable>
        {featureSwitch ? (
          <Pressable
            style={styles.icon}
            onPress={() => (offline ? needsNetwork() : shareSheet.current?.show())}
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="article-share"
          >
            <Image source={require('@images/share.png')} style={styles.iconImage} />
          </Pressable>
        ) : null}
      </CommentInputBar>
      <ReplySheet target={replyTarget} onClose={closeReplies} onSend={send} mayAct={mayAct} />
      <View style={styles.sheetLayer} pointerEvents="box-none">
        <ShareSheet
          ref={shareSheet}
          onWeChat={(scene) => shareToWeChat(id, scene, () => shareSheet.current?.hide())}
          onQrCode={() => {
            // The sheet is hidden in the same tap that mounts the QR view, so the two are not left
            // open together.
            shareSheet.current?.hide();
            setQrOpen(true);
          }}
          onQQ={() => shareToQQ(shareInfo)}
        />
        <TextSizeSheet ref={textSizeSheet} size={textSize} onChoose={chooseTextSize} />
      </View>
      {qrOpen ? <QrCodeView link={shareInfo?.webpageUrl ?? null} onClose={closeQr} /> : null}
    </KeyboardLift>
  );
}

/**
 * sheetLayer fills the whole screen, so it relies on the pointerEvents value given where it is
 * used; without that it would swallow every touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  scroll: { flex: 1 },
  band: { height: 10, backgroundColor: palette.backgroundCool },
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  goneIcon: { width: 50, height: 50 },
  goneText: { color: palette.textTertiary, fontSize: fontSize.label, marginTop: 12 },
  icon: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1500 },
});
