/*
 * Serves the news side of the app: channel feeds, search, article details, likes, comments with
 * moderation, and the HTML pages behind shared links. Seeding builds article bodies and sample
 * comments once, and the handlers then work on that one state slice. Like counts are not stored as
 * totals: each is a seeded base plus the matching rows in the likes list. A new comment waits
 * unapproved and stays out of public lists and counts until the approval call releases it. Replies
 * are kept one level deep, which listing and deleting both depend on.
 */
import type { FastifyInstance } from 'fastify';
import type { Account } from '../core/accounts';
import { localTimeText } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { sandboxCallsOn } from '../core/options';
import { Codes, fail, ok, paginate } from '../core/envelope';
import { picturePath, pictureFile, seededRandom } from '../seed/images';
import {
  ADVERTS,
  BANNERS,
  CHANNELS,
  COMMENTERS,
  COMMENT_TEXTS,
  PROMOTION_PAGES,
  REPLY_TEXTS,
  TAGS,
  seedArticles,
  type SeedArticle,
} from '../seed/news';
import { escapeHtml } from './shared/pages';
import { sendPicture } from './shared/files';
import { bodyRecord, clampedPage, id, idOrZero, InputError, optionalText, paging, paramOf, queryInt, requiredText } from '../core/input';

interface Article extends SeedArticle {
  /**
   * Cover address for lists; it can also be the text 'null', see the seed step.
   */
  imageUrl: string;
  /**
   * Finished HTML body, built once while seeding, which may still contain the internal content
   * address.
   */
  txt: string;
}

interface StoredComment {
  id: number;
  contentId: number;
  /** 0 for a comment on the article, else the comment it answers (always a top-level one). */
  parentId: number;
  /**
   * Set for comments by account holders. Their name and header stay empty, and commentUser reads
   * the account instead.
   */
  accountId?: number;
  /** Name and avatar of seeded commenters without an account. */
  name: string;
  /**
   * Picture path rather than a full address, or '' for none; commentUser makes the address.
   */
  header: string;
  text: string;
  createMs: number;
  /**
   * Starting like count; rows in the likes list are added on top of it.
   */
  baseUps: number;
  /**
   * Goes from false to true on approval, and no handler here takes it back.
   */
  approved: boolean;
}

/**
 * One row per account and target. The handlers check likedBy before pushing, because a duplicate
 * row would count twice.
 */
interface Like {
  kind: 'content' | 'comment';
  accountId: number;
  /**
   * An article id or a comment id depending on kind. The two ranges can overlap, so a lookup has
   * to compare kind as well.
   */
  targetId: number;
  at: number;
}

interface NewsState {
  articles: Article[];
  /**
   * Holds the same objects as articles, so a view counted through this map also shows up in the
   * lists.
   */
  byId: Map<number, Article>;
  comments: StoredComment[];
  likes: Like[];
  nextCommentId: number;
}

const NAME = 'news';
const LIST_SIZE = 10;
const SEARCH_LIMIT = 100;
const COMMENT_MAX = 500;

/**
 * Where the content server wrote its pictures: this server's own address with the content server's
 * internal host in place of its host name, which the app swaps back for the API server's host.
 */
function internalBase(ctx: ServerContext): string {
  const url = new URL(ctx.options.publicBaseUrl);
  // Only the host name changes, so scheme and port stay as in the public address; origin then
  // drops any path.
  url.hostname = ctx.options.contentInternalHost;
  return url.origin;
}

function articleBody(ctx: ServerContext, article: SeedArticle): string {
  // "2025-06-19 …" becomes "202506", the six-digit folder that the picture route further down
  // insists on.
  const month = article.releaseTime.slice(0, 7).replace('-', '');
  const pictureHtml = article.pictures.map((picture) => {
    const file = `${picture.seed}-800x500.png`;
    // Older articles were written on the content server and carry its internal address.
    const src = picture.internal
      ? `${internalBase(ctx)}/u/cms/www/${month}/${file}`
      : ctx.url(`/files/pic/${file}`);
    return (
      `<p style="text-align:center"><img src="${src}" alt="${escapeHtml(picture.caption)}" width="800" height="500"/></p>` +
      `<p style="text-align:center;color:#888;font-size:13px">${escapeHtml(picture.caption)}　摄影 ${escapeHtml(article.photographer)}</p>`
    );
  });
  // An article needs at least one paragraph, because the lead is built from the first and an
  // undefined one would throw. Text is escaped here, before any markup is put around it.
  const [first, ...rest] = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  // Number drops the leading zero, so "06" and "09" read as 6 and 9.
  const date = `${Number(article.releaseTime.slice(5, 7))}月${Number(article.releaseTime.slice(8, 10))}日`;
  const byline = article.author ? `本网讯（记者 ${escapeHtml(article.author)}）` : '本网讯 ';
  // The string pattern matches only once, which puts the byline and date inside the opening tag of
  // the lead paragraph.
  const lead = first.replace('<p>', `<p>${byline}${date}，`);
  const editor = `<p style="color:#999">（责任编辑：${escapeHtml(article.author || '郑雨桐')}）</p>`;
  // The appendix goes in unescaped, so it has to be ready HTML. Only its {url:/path} marks are
  // replaced, each by a full address on this server.
  const appendix = (article.appendix ?? '').replace(/\{url:(\/[^}]*)\}/g, (_, path: string) => escapeHtml(ctx.url(path)));
  // Pictures and text are interleaved. Three paragraphs and two pictures give lead, picture 1,
  // paragraph 2, picture 2, paragraph 3, then appendix and editor line. An article without
  // pictures leaves pictureHtml[0] undefined, which join turns into nothing.
  return [lead, pictureHtml[0], ...rest.slice(0, 1), ...pictureHtml.slice(1), ...rest.slice(1), appendix, editor].join('');
}

/**
 * Builds the sample discussion: generated comments for each article first, then fixed ones for the
 * two known accounts. The fixed part looks up articles by number, so those articles must stay in
 * the seed list.
 */
function seedComments(articles: SeedArticle[], reader?: Account, photographer?: Account) {
  const comments: StoredComment[] = [];
  let nextId = 1;
  // Returns the very object it stored, which lets the caller fill in the header afterwards and use
  // the new id as a parent.
  const add = (fields: Omit<StoredComment, 'id'>) => {
    const comment = { id: nextId++, ...fields };
    comments.push(comment);
    return comment;
  };
  // Oldest articles first, so comment ids grow with time.
  for (const article of [...articles].reverse()) {
    // One generator per article, seeded from its id. Names, texts and like counts depend on the
    // order of the random() calls below, so adding or moving a call changes the sample data.
    const random = seededRandom(article.id * 13 + 5);
    const index = article.id % 100;
    // Article 101 has index 1, and 707 % 6 gives 5 comments. Article 125 has index 25, and 125 % 3
    // gives 2.
    const count = index <= 20 ? (article.id * 7) % 6 : article.id % 3;
    for (let k = 0; k < count; k++) {
      const who = COMMENTERS[Math.floor(random() * COMMENTERS.length)];
      const root = add({
        contentId: article.id,
        parentId: 0,
        name: who.name,
        header: '',
        text: COMMENT_TEXTS[Math.floor(random() * COMMENT_TEXTS.length)],
        createMs: article.releaseMs + (k + 1) * 37 * 60_000,
        baseUps: Math.floor(random() * 40),
        approved: true,
      });
      if (who.seed) root.header = picturePath(who.seed, 120, 120);
      // For article 101 this holds at k = 1 and k = 4. 102 is even and gives one reply, 105 is odd
      // and gives two, so its 5 comments carry 3 replies.
      if ((article.id + k) % 3 === 0) {
        const replies = 1 + ((article.id + k) % 2);
        for (let r = 0; r < replies; r++) {
          const replier = COMMENTERS[Math.floor(random() * COMMENTERS.length)];
          add({
            contentId: article.id,
            parentId: root.id,
            name: replier.name,
            header: replier.seed ? picturePath(replier.seed, 120, 120) : '',
            text: REPLY_TEXTS[Math.floor(random() * REPLY_TEXTS.length)],
            createMs: root.createMs + (r + 1) * 11 * 60_000,
            baseUps: Math.floor(random() * 8),
            approved: true,
          });
        }
      }
    }
  }
  // The cast hides a missing article; reading releaseMs from it would then throw while seeding.
  const byArticle = (articleId: number) => articles.find((a) => a.id === articleId) as SeedArticle;
  const likes: Like[] = [];
  if (reader) {
    // Adds a comment by the reader, placed a number of hours after the article's release. Approved
    // ones start with 3 likes, the waiting one with 0.
    const mine = (articleId: number, text: string, hours: number, approved = true, parentId = 0) =>
      add({ contentId: articleId, parentId, accountId: reader.id, name: '', header: '', text, createMs: byArticle(articleId).releaseMs + hours * 3_600_000, baseUps: approved ? 3 : 0, approved });
    mine(101, '项目早日建成，家门口就业的机会就更多了。', 2);
    // Generated comments were added earlier, so the first match is one of those and not the
    // reader's own comment from the line above.
    const firstOn101 = comments.find((c) => c.contentId === 101 && c.parentId === 0);
    if (firstOn101) mine(101, '赞同，希望多听听居民的意见。', 3, true, firstOn101.id);
    mine(201, '老街修好了，周末带孩子去走走。', 5);
    mine(402, '樱桃很甜，去年买过，今年还去！', 1);
    mine(103, '希望审批再快一点，我们小企业等不起。', 1, false);
    const at = (articleId: number, hours: number) => byArticle(articleId).releaseMs + hours * 3_600_000;
    likes.push({ kind: 'content', accountId: reader.id, targetId: 101, at: at(101, 1) });
    likes.push({ kind: 'content', accountId: reader.id, targetId: 105, at: at(105, 2) });
    likes.push({ kind: 'content', accountId: reader.id, targetId: 501, at: at(501, 4) });
    // Requiring no accountId makes sure the reader's sample like lands on someone else's comment.
    const liked = comments.find((c) => c.contentId === 101 && c.parentId === 0 && c.accountId === undefined);
    if (liked) likes.push({ kind: 'comment', accountId: reader.id, targetId: liked.id, at: liked.createMs + 3_600_000 });
  }
  if (photographer) {
    add({ contentId: 501, parentId: 0, accountId: photographer.id, name: '', header: '', text: '凌晨四点蹲守的机位，值了。', createMs: byArticle(501).releaseMs + 7_200_000, baseUps: 26, approved: true });
  }
  // One comment by a stranger still waiting for the desk, so moderation shows.
  add({ contentId: 101, parentId: 0, name: '匿名网友', header: '', text: '（待审核）这条评论还在审核中。', createMs: byArticle(101).releaseMs + 9_000_000, baseUps: 0, approved: false });
  return { comments, likes, nextCommentId: nextId };
}

/** How long ago, as the comment list words it. */
export function distanceTime(ms: number, now = Date.now()): string {
  // A time in the future counts as zero seconds and reads as just now.
  const seconds = Math.max(0, Math.floor((now - ms) / 1000));
  if (seconds < 60) return '刚刚';
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`;
  if (seconds < 86_400) return `${Math.floor(seconds / 3600)}小时前`;
  // Each step rounds down, so 5400 seconds read as 1 hour. From 30 days on, the plain date is
  // shown instead.
  if (seconds < 30 * 86_400) return `${Math.floor(seconds / 86_400)}天前`;
  return localTimeText(new Date(ms)).slice(0, 10);
}

/** Numbers from a comma list ("1,2,3"); '' gives none. */
function idList(value: unknown, label: string): number[] {
  if (value === undefined || value === '') return [];
  // Accepts 1 to 50 numbers of up to 9 digits each. An empty item, as in "1,,2", throws, and so
  // does a repeated query parameter, since that arrives as an array.
  if (typeof value !== 'string' || !/^\d{1,9}(,\d{1,9}){0,49}$/.test(value)) throw new InputError(`${label}参数错误`);
  return value.split(',').map(Number);
}

const news: Family<NewsState> = {
  name: NAME,

  seed(ctx) {
    const seeds = seedArticles();
    // imageKind 'null' stores the four-letter text, not a null value, and 'nullInside' stores an
    // address whose last segment is null. Other articles get a cover picture derived from their
    // id.
    const articles: Article[] = seeds.map((a) => ({
      ...a,
      imageUrl:
        a.imageKind === 'null' ? 'null' : a.imageKind === 'nullInside' ? ctx.url('/u/cms/www/202506/null') : ctx.url(picturePath(a.id, 270, 210)),
      txt: articleBody(ctx, a),
    }));
    const { comments, likes, nextCommentId } = seedComments(
      seeds,
      ctx.accounts.byPhone('13800138000'),
      ctx.accounts.byPhone('13900139000'),
    );
    return { articles, byId: new Map(articles.map((a) => [a.id, a])), comments, likes, nextCommentId };
  },

  register(app: FastifyInstance, ctx: ServerContext) {
    // Called inside the handlers. Some of them replace s.likes and s.comments with new arrays, so
    // keep the state object and not one of its arrays between requests.
    const state = () => ctx.slice<NewsState>(NAME);
    const signedIn = signedInRoutes(app, ctx);
    // An unknown channel gives an empty name instead of failing the whole list.
    const channelName = (channelId: number) => CHANNELS.find((c) => c.id === channelId)?.name ?? '';
    const shareUrl = (articleId: number) => ctx.url(`/news/${articleId}.html`);

    // The short form shared by feed, search and detail answers. The release time is cut to
    // minutes, as in "2025-06-19 08:30".
    const listItem = (a: Article) => ({
      id: a.id,
      title: a.title,
      description: a.description,
      imageUrl: a.imageUrl,
      url: shareUrl(a.id),
      releaseTimeString: a.releaseTime.slice(0, 16),
      views: a.views,
      author: a.author,
      channelId: a.channelId,
      channelName: channelName(a.channelId),
    });

    const articleUps = (s: NewsState, a: Article) => a.baseUps + s.likes.filter((l) => l.kind === 'content' && l.targetId === a.id).length;
    const commentUps = (s: NewsState, c: StoredComment) => c.baseUps + s.likes.filter((l) => l.kind === 'comment' && l.targetId === c.id).length;
    // A guest has no accountId and therefore gets false for everything.
    const likedBy = (s: NewsState, kind: Like['kind'], targetId: number, accountId?: number) =>
      accountId !== undefined && s.likes.some((l) => l.kind === kind && l.targetId === targetId && l.accountId === accountId);

    // Account holders are looked up at reading time, so the answer carries the account's present
    // name and picture. Seeded commenters get id 0, and null is returned when neither an account
    // nor a name is found.
    const commentUser = (c: StoredComment) => {
      if (c.accountId !== undefined) {
        const account = ctx.accounts.byId(c.accountId);
        return account ? { id: account.id, username: account.username, header: account.header } : null;
      }
      return c.name ? { id: 0, username: c.name, header: c.header ? ctx.url(c.header) : '' } : null;
    };

    // The viewer affects only isLike; without one the view is the guest's.
    const commentView = (s: NewsState, c: StoredComment, viewer?: Account): Record<string, unknown> => ({
      id: c.id,
      contentId: c.contentId,
      parentId: c.parentId,
      user: commentUser(c),
      commentText: c.text,
      upCount: commentUps(s, c),
      isLike: likedBy(s, 'comment', c.id, viewer?.id),
      createTime: localTimeText(new Date(c.createMs)),
      distanceTime: distanceTime(c.createMs),
    });

    // Channels, banners, lists.
    app.get('/channel/list', async () => ok(CHANNELS.map((c) => ({ ...c }))));

    app.get('/index/banner', async () =>
      ok(
        BANNERS.map((b) => ({
          id: b.id,
          title: b.title,
          mImageUrl: ctx.url(picturePath(b.seed, 750, 375)),
          mUrl: b.page ? ctx.url(`/pages/topic-${b.page}`) : '',
        })),
      ),
    );

    app.get('/content/appList', async (req) => {
      const query = req.query as Record<string, unknown>;
      const { page, size } = paging(query, LIST_SIZE);
      const s = state();
      // A tag query takes over completely and channelIds is then ignored. An empty tagsId yields
      // no tags and so an empty list, unlike an empty channelIds, which means the whole feed.
      if (query.tagsId !== undefined) {
        // Related articles: the newest ones sharing a tag.
        const tags = idList(query.tagsId, 'tagsId');
        const related = s.articles.filter((a) => a.tagIds.some((t) => tags.includes(t)));
        // Uses its own size rule, 3 by default and at most 20, in place of the feed's.
        return ok(paginate(related, page, queryInt(query.size, 'size', 3, 1, 20)).content.map(listItem));
      }
      const channels = idList(query.channelIds, 'channelIds');
      // No channel, or channel 0, is the whole feed.
      const all = channels.length === 0 || channels.includes(0);
      const rows = all ? s.articles : s.articles.filter((a) => channels.includes(a.channelId));
      const items: Record<string, unknown>[] = paginate(rows, page, size).content.map(listItem);
      // Adverts belong to a single channel, so a request for several channels gets none.
      const advert = channels.length === 1 ? ADVERTS[channels[0]] : undefined;
      // The advert goes in after paging, so it makes page one a row longer and does not shift page
      // two. Position 3 needs at least 4 articles, which means an advert is not the last row.
      if (advert && page === 1 && items.length > advert.position) {
        const promotion = PROMOTION_PAGES[advert.page];
        items.splice(advert.position, 0, {
          id: 0,
          title: promotion?.title ?? '广告',
          imageUrl: ctx.url(picturePath(advert.seed, 1035, 450)),
          url: advert.page ? ctx.url(`/pages/${advert.page}`) : '',
          releaseTimeString: '',
          views: 0,
        });
      }
      return ok(items);
    });

    app.get('/content/search', async (req) => {
      const keyword = optionalText((req.query as Record<string, unknown>).keyword, '关键字', { max: 50 }) ?? '';
      const needle = keyword.trim().toLowerCase();
      // Every string contains the empty string, so without this a blank keyword would match all
      // articles.
      if (!needle) return ok([]);
      const found = state().articles.filter(
        (a) => a.title.toLowerCase().includes(needle) || a.description.toLowerCase().includes(needle),
      );
      return ok(found.slice(0, SEARCH_LIMIT).map(listItem));
    });

    app.get<{ Params: { id: string } }>('/content/share/:id', async (req) => {
      const article = state().byId.get(id(req.params.id, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      return ok({
        title: article.title,
        description: article.description,
        thumbData: ctx.url(picturePath(article.id, 200, 200)),
        webpageUrl: shareUrl(article.id),
      });
    });

    // Fastify prefers fixed paths over parameters, so /content/search and /content/appList do not
    // end up here.
    app.get<{ Params: { id: string } }>('/content/:id', async (req) => {
      const s = state();
      const article = s.byId.get(id(req.params.id, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      // Counted before the answer is built, so the returned number includes this visit.
      article.views += 1;
      // Signing in is optional here; an account is needed only to work out isLike.
      const viewer = ctx.currentAccount(req);
      return ok({
        ...listItem(article),
        releaseTime: article.releaseTime,
        txt: article.txt,
        tagIds: [...article.tagIds],
        tags: article.tagIds.map((t) => TAGS.find((tag) => tag.id === t)).filter(Boolean),
        channel: { id: article.channelId, name: channelName(article.channelId) },
        ups: articleUps(s, article),
        isLike: likedBy(s, 'content', article.id, viewer?.id),
        commentCount: s.comments.filter((c) => c.contentId === article.id && c.approved).length,
      });
    });

    // Article likes: the app shows the message.
    signedIn.post('/content/up', async (req, account) => {
      const s = state();
      const article = s.byId.get(id(bodyRecord(req.body).contentId, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      // A repeated like adds no row and returns the unchanged count with a different message, so
      // retrying does no harm.
      if (likedBy(s, 'content', article.id, account.id)) return ok(articleUps(s, article), '您已经点过赞了');
      s.likes.push({ kind: 'content', accountId: account.id, targetId: article.id, at: Date.now() });
      return ok(articleUps(s, article), '点赞成功');
    });

    signedIn.post('/content/cancelUp', async (req, account) => {
      const s = state();
      const article = s.byId.get(id(bodyRecord(req.body).contentId, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      // Removing a like that is not there changes nothing and still reports success.
      s.likes = s.likes.filter((l) => !(l.kind === 'content' && l.targetId === article.id && l.accountId === account.id));
      return ok(articleUps(s, article), '已取消点赞');
    });

    // Comments.
    app.get('/usercomment', async (req) => {
      const query = req.query as Record<string, unknown>;
      const s = state();
      const article = s.byId.get(id(query.contentId, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      const sort = queryInt(query.sortStatus, 'sortStatus', 1, 0, 2);
      const { page, size } = paging(query, 10);
      const viewer = ctx.currentAccount(req);
      // Answers are accepted only to approved comments, and approval is not withdrawn, so an
      // approved reply has an approved root to appear under.
      const approved = s.comments.filter((c) => c.contentId === article.id && c.approved);
      const roots = approved.filter((c) => c.parentId === 0);
      // 1: newest first; 2: most liked first; 0: oldest first.
      roots.sort((a, b) =>
        sort === 2 ? commentUps(s, b) - commentUps(s, a) || b.createMs - a.createMs : sort === 1 ? b.createMs - a.createMs || b.id - a.id : a.createMs - b.createMs,
      );
      const pageData = paginate(roots, page, size);
      const content = pageData.content.map((root) => {
        // Replies run oldest first whatever sort was asked for, so a conversation reads downwards.
        const children = approved.filter((c) => c.parentId === root.id).sort((a, b) => a.createMs - b.createMs);
        return { ...commentView(s, root, viewer), replyCount: children.length, children: children.map((c) => commentView(s, c, viewer)) };
      });
      // commentCount includes replies, while paging counts roots only. With the reader's samples,
      // article 101 has 6 roots and 4 replies: the count is 10, and the page data covers 6.
      return ok({ page: { ...pageData, content }, commentCount: approved.length });
    });

    signedIn.post('/usercomment', async (req, account) => {
      const body = bodyRecord(req.body);
      const s = state();
      const article = s.byId.get(id(body.contentId, '新闻'));
      if (!article) return fail(Codes.notFound, '新闻已不存在');
      const text = requiredText(body.commentText, '评论内容', { max: COMMENT_MAX, multiline: true });
      const parentId = body.parentId === undefined || body.parentId === null ? 0 : idOrZero(body.parentId, 'parentId');
      // The request may name the answered comment twice. If userCommentId is sent it must equal
      // parentId, and a missing parentId counts as 0.
      if (body.userCommentId !== undefined && body.userCommentId !== null) {
        const same = idOrZero(body.userCommentId, 'userCommentId');
        if (same !== parentId) return fail(Codes.badRequest, '回复对象不一致');
      }
      let rootId = 0;
      if (parentId !== 0) {
        // A comment still waiting cannot be answered, nor can one that belongs to another article.
        const parent = s.comments.find((c) => c.id === parentId && c.approved);
        if (!parent || parent.contentId !== article.id) return fail(Codes.notFound, '回复的评论不存在');
        // Keeps threads one level deep. Answering reply 12 under root 9 stores 9, and answering
        // root 9, whose parentId is 0, stores 9 as well.
        rootId = parent.parentId || parent.id;
      }
      // Held for the desk: listed only once approved.
      s.comments.push({
        id: s.nextCommentId++,
        contentId: article.id,
        parentId: rootId,
        accountId: account.id,
        name: '',
        header: '',
        text,
        createMs: Date.now(),
        baseUps: 0,
        approved: false,
      });
      return ok(null, '评论发送成功,等待管理员审核');
    });

    signedIn.post('/usercomment/up', async (req, account) => {
      const s = state();
      const commentId = id(bodyRecord(req.body).commentId, '评论');
      // Waiting comments are treated as missing, so they cannot gather likes before approval.
      const comment = s.comments.find((c) => c.id === commentId && c.approved);
      if (!comment) return fail(Codes.notFound, '评论不存在');
      // One call likes and un-likes.
      if (likedBy(s, 'comment', comment.id, account.id)) {
        // Swaps in a new array, so the count below must be taken from s after this line.
        s.likes = s.likes.filter((l) => !(l.kind === 'comment' && l.targetId === comment.id && l.accountId === account.id));
        return ok({ upCount: commentUps(s, comment), isLike: false }, '已取消点赞');
      }
      s.likes.push({ kind: 'comment', accountId: account.id, targetId: comment.id, at: Date.now() });
      return ok({ upCount: commentUps(s, comment), isLike: true }, '点赞成功');
    });

    // The desk's moderation, for the demo.
    if (sandboxCallsOn(ctx.options)) {
      app.post('/sandbox/comments/approve', async (req) => {
        // An empty body is allowed and means approve everything that waits; a body with an id
        // releases just that comment.
        const body = req.body === undefined || req.body === null ? {} : bodyRecord(req.body);
        const s = state();
        if (body.id !== undefined) {
          const comment = s.comments.find((c) => c.id === id(body.id, '评论'));
          if (!comment) return fail(Codes.notFound, '评论不存在');
          comment.approved = true;
          return ok(1);
        }
        // Collected before the flags change, so its length is the number released by this call.
        const pending = s.comments.filter((c) => !c.approved);
        pending.forEach((c) => (c.approved = true));
        return ok(pending.length);
      });
    }

    // The member's own likes and comments.
    signedIn.get('/member/memberinfo/like', async (req, account) => {
      const s = state();
      // The rows are built inside a callback handed to clampedPage, after sorting by like time
      // with the latest first.
      return clampedPage(req.query, 20, () =>
        s.likes
          .filter((l) => l.accountId === account.id)
          .sort((a, b) => b.at - a.at)
          .flatMap((l) => {
            // If a liked comment were gone, the next line would take its id for an article id. The
            // delete route prevents that by removing a comment's likes along with it.
            const comment = l.kind === 'comment' ? s.comments.find((c) => c.id === l.targetId) : undefined;
            const article = s.byId.get(comment ? comment.contentId : l.targetId);
            if (!article) return [];
            return [{
              id: `${l.kind}-${l.targetId}`,
              type: l.kind === 'content' ? 1 : 2,
              contentId: article.id,
              commentId: comment?.id ?? 0,
              title: article.title,
              comment: comment?.text ?? '',
              likeTime: localTimeText(new Date(l.at)),
            }];
          }),
      );
    });

    signedIn.get('/member/interaction/page', async (req, account) => {
      const s = state();
      return clampedPage(req.query, 20, () =>
        s.comments
          .filter((c) => c.accountId === account.id)
          .sort((a, b) => b.createMs - a.createMs || b.id - a.id)
          .map((c) => {
            // The cast holds because comments are stored only for articles that were found, and no
            // handler removes articles.
            const article = s.byId.get(c.contentId) as Article;
            return {
              id: c.id,
              contentId: c.contentId,
              parentId: c.parentId,
              title: article.title,
              text: c.text,
              commentTime: localTimeText(new Date(c.createMs)),
              status: c.approved ? 1 : 0,
              statusText: c.approved ? '已通过' : '审核中',
              upCount: commentUps(s, c),
              mobileContent: { id: article.id, title: article.title, channelName: channelName(article.channelId) },
            };
          }),
      );
    });

    // A GET that deletes, as the app calls it; only the author's own comment.
    signedIn.get('/member/interaction/:id', async (req, account) => {
      const commentId = id(paramOf(req, 'id'), '评论');
      const s = state();
      // Matching on the author makes someone else's comment look missing.
      const comment = s.comments.find((c) => c.id === commentId && c.accountId === account.id);
      if (!comment) return fail(Codes.notFound, '评论不存在');
      // Deleting a root takes its replies with it, including those by other accounts. One pass is
      // enough because replies point straight at the root.
      const gone = new Set(s.comments.filter((c) => c.id === commentId || c.parentId === commentId).map((c) => c.id));
      s.comments = s.comments.filter((c) => !gone.has(c.id));
      // Must use the same id set as the line above; leftover likes would break the member's like
      // list.
      s.likes = s.likes.filter((l) => !(l.kind === 'comment' && gone.has(l.targetId)));
      return ok(null, '删除成功');
    });

    // Pictures of bodies written with the content server's internal address: the app swaps that
    // address for this server's, so they are served under the same path here.
    app.get<{ Params: { dir: string; file: string } }>('/u/cms/www/:dir/:file', async (req, reply) => {
      // The folder must be six digits, as articleBody writes it.
      return sendPicture(reply, /^\d{6}$/.test(req.params.dir) ? pictureFile(req.params.file) : undefined);
    });

    // The public article page that shares and QR codes point at.
    app.get<{ Params: { file: string } }>('/news/:file', async (req, reply) => {
      // Takes "101.html" but not "101" or "0101.html", so each article has a single page address.
      const match = /^([1-9]\d{0,8})\.html$/.exec(req.params.file);
      const article = match ? state().byId.get(Number(match[1])) : undefined;
      if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>新闻已不存在</p>');
      // A browser does not swap the internal address as the app does, so every occurrence is
      // replaced here. The stored body stays unchanged for the app.
      const txt = article.txt.split(internalBase(ctx)).join(ctx.options.publicBaseUrl);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
            `<title>${escapeHtml(article.title)} - 览川</title><style>body{margin:16px;font:16px/1.7 sans-serif;color:#222}img{max-width:100%;height:auto}</style></head>` +
            `<body><h1 style="font-size:22px">${escapeHtml(article.title)}</h1><p style="color:#888;font-size:13px">${escapeHtml(article.author)}　${article.releaseTime.slice(0, 16)}</p>${txt}` +
            `<p style="color:#999;font-size:12px">览川新闻图片社 版权所有</p></body></html>`,
        );
    });

    // Banner and advert pages.
    app.get<{ Params: { name: string } }>('/pages/:name', async (req, reply) => {
      // Looks at own keys only; otherwise a name such as "toString" would find an inherited
      // function and pass for a page.
      const page = Object.hasOwn(PROMOTION_PAGES, req.params.name) ? PROMOTION_PAGES[req.params.name] : undefined;
      if (!page) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><p>页面不存在</p>');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
            `<title>${escapeHtml(page.title)}</title></head><body style="margin:16px;font:16px/1.7 sans-serif">` +
            `<h1 style="font-size:22px">${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p></body></html>`,
        );
    });
  },
};

export default news;
