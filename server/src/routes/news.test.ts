/*
 * Exercises the news side through a test server: channels and article lists, banners, article
 * pages, comments with approval, likes, the member's own interactions and search. Reading calls
 * are made without a token, while calls that write or show personal data sign in first. Tests that
 * change something usually read the state before and after and compare the two, so they depend on
 * differences more than on fixed seed counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, needsToken, useServer } from '../testing/kit';

describe('news', () => {
  const server = useServer();

  // First page of ten unless told otherwise, with the sorting held constant so that results can be
  // compared.
  const comments = (contentId: number, page = 1) =>
    server.call('GET', `/usercomment?contentId=${contentId}&sortStatus=1&size=10&page=${page}`);

  it('has at least six channels of forty articles and more', async () => {
    const channels = (await server.call('GET', '/channel/list')).data as { id: number; name: string }[];
    assert.ok(channels.length >= 6);
    for (const channel of channels) {
      const ids = new Set<number>();
      // Reads pages until one comes back empty, so the route must answer a page past the end with
      // no rows; repeating the last page would keep this loop running. The Set counts an article
      // once even if it turns up on two pages.
      for (let page = 1; ; page++) {
        const rows = (await server.call('GET', `/content/appList?channelIds=${channel.id}&page=${page}`)).data as { id: number }[];
        if (rows.length === 0) break;
        // Rows with id 0 are adverts and do not count towards the forty.
        rows.filter((r) => r.id !== 0).forEach((r) => ids.add(r.id));
      }
      assert.ok(ids.size >= 40, `${channel.name}: ${ids.size}`);
    }
  });

  it('puts adverts with id 0 and items without pictures into the lists', async () => {
    const first = (await server.call('GET', '/content/appList?channelIds=1')).data;
    const advert = first.find((r: { id: number }) => r.id === 0);
    assert.ok(advert?.imageUrl && advert.url);
    const all = (await server.call('GET', '/content/appList?channelIds=0&size=100')).data;
    // The text 'null', not a null value: the client has to compare strings to spot an item without
    // a picture.
    assert.ok(all.some((r: { imageUrl: string }) => r.imageUrl === 'null'));
    // A second form, where 'null' is just part of a longer value, so testing for equality alone
    // would miss it.
    assert.ok(all.some((r: { imageUrl: string }) => r.imageUrl !== 'null' && r.imageUrl.includes('null')));
    const second = (await server.call('GET', '/content/appList?channelIds=1&page=2')).data;
    // Adverts show up on the first page and must not return on the second.
    assert.ok(second.every((r: { id: number }) => r.id !== 0));
  });

  it('gives banners, some of them links', async () => {
    const banners = (await server.call('GET', '/index/banner')).data;
    assert.ok(banners.length >= 3);
    // mUrl decides the kind: filled for a link, empty or missing otherwise. Both kinds must occur.
    assert.ok(banners.some((b: { mUrl: string }) => b.mUrl) && banners.some((b: { mUrl: string }) => !b.mUrl));
  });

  it('opens an article with pictures, some under the internal address, served here too', async () => {
    // Opening an article counts as a view, so two calls in a row must differ by exactly one.
    const before = (await server.call('GET', '/content/102')).data;
    const article = (await server.call('GET', '/content/102')).data;
    assert.equal(article.views, before.views + 1);
    assert.ok(article.tagIds.length >= 2);
    assert.match(article.txt, /<img src="/);
    // Captures just the path, from /u/cms/www/ and a six-digit folder onwards. The host in the
    // text is not contacted; the path is requested from this same app, which must serve the
    // picture itself.
    const internal = /src="http:\/\/10\.0\.0\.12:8787(\/u\/cms\/www\/\d{6}\/[^"]+)"/.exec(article.txt);
    assert.ok(internal, 'a picture written with the internal address');
    const picture = await server.app.inject({ method: 'GET', url: internal[1] });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Several tag ids go in one comma-separated parameter.
    const related = (await server.call('GET', `/content/appList?tagsId=${article.tagIds.join(',')}&size=3`)).data;
    assert.equal(related.length, 3);
    // An empty tag list means no related articles, not an unfiltered list.
    assert.deepEqual((await server.call('GET', '/content/appList?tagsId=&size=3')).data, []);
    const share = (await server.call('GET', '/content/share/102')).data;
    assert.equal(share.title, article.title);
    // The share address is a full URL, so its path is cut out for inject. The page must contain
    // the same title as the article.
    const page = await server.app.inject({ method: 'GET', url: new URL(share.webpageUrl).pathname });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes(article.title));
  });

  // Unknown number, letters, encoded path steps and a fraction: the article and its share call
  // must both refuse them, with either code.
  each(['99999', 'abc', '..%2F..%2Fetc', '%2e%2e', '1.5'])('refuses the article %s', async (id) => {
    const reply = await server.call('GET', `/content/${id}`);
    assert.ok([400, 404].includes(reply.code));
    assert.ok([400, 404].includes((await server.call('GET', `/content/share/${id}`)).code));
  });

  it('pages the comments with their replies', async () => {
    const first = await comments(101);
    assert.equal(first.code, 200);
    const page = first.data.page;
    assert.ok(page.content.length > 0);
    // This is page 1, so it is the last exactly when there is no more than one page.
    assert.equal(page.last, page.totalPages <= 1);
    assert.ok(page.content.some((c: { children: unknown[] }) => c.children.length > 0));
    assert.ok(page.content.every((c: { distanceTime: string }) => c.distanceTime));
    // Far past the end: an empty page that still reports last.
    const beyond = (await comments(101, 99)).data.page;
    assert.deepEqual([beyond.content, beyond.last], [[], true]);
  });

  // Follows one comment through its life. Posted, it is absent from the public list but already
  // shown to its writer as pending; after the sandbox approval it is public under the writer's
  // name. The reply goes the same way and then appears among the children of its root.
  it('holds a new comment and reply until the desk approves them', async () => {
    const token = await server.signIn();
    const before = (await comments(150)).data.page.content.length;
    const posted = await server.call('POST', '/usercomment', { contentId: 150, commentText: '写得好', parentId: 0, userCommentId: 0 }, token);
    assert.deepEqual([posted.code, posted.message], [200, '评论发送成功,等待管理员审核']);
    assert.equal((await comments(150)).data.page.content.length, before);
    // The newest interaction comes first, so the comment just posted is at index 0.
    const mine = (await server.call('GET', '/member/interaction/page', undefined, token)).data.content[0];
    assert.deepEqual([mine.text, mine.statusText], ['写得好', '审核中']);
    await server.call('POST', '/sandbox/comments/approve', {});
    const listed = (await comments(150)).data.page.content;
    const root = listed.find((c: { commentText: string }) => c.commentText === '写得好');
    assert.equal(root.user.username, '览川读者');
    // A direct reply to a root comment names that root in both parentId and userCommentId.
    await server.call('POST', '/usercomment', { contentId: 150, commentText: '补充一句', parentId: root.id, userCommentId: root.id }, token);
    await server.call('POST', '/sandbox/comments/approve', {});
    const again = (await comments(150)).data.page.content.find((c: { id: number }) => c.id === root.id);
    assert.equal(again.children[0].commentText, '补充一句');
  });

  // Empty, blank and overlong text and a malformed article id give 400. An article or parent
  // comment that does not exist gives 404. In the last row the two comment ids differ, and that
  // pair is refused with 400.
  each([
    [{ contentId: 150, commentText: '' }, 400],
    [{ contentId: 150, commentText: '   ' }, 400],
    [{ contentId: 150, commentText: 'x'.repeat(501) }, 400],
    [{ contentId: 99999, commentText: '好' }, 404],
    [{ contentId: '../1', commentText: '好' }, 400],
    [{ contentId: 150, commentText: '好', parentId: 99999, userCommentId: 99999 }, 404],
    [{ contentId: 150, commentText: '好', parentId: 1, userCommentId: 2 }, 400],
  ])('refuses the comment %j', async (body, code) => {
    const token = await server.signIn();
    assert.equal((await server.call('POST', '/usercomment', body, token)).code, code);
    // One pending comment is there without this post, so a count of 1 shows that the refused one
    // was not stored.
    assert.equal((await server.call('GET', '/member/interaction/page', undefined, token)).data.content.filter((c: { statusText: string }) => c.statusText === '审核中').length, 1);
  });

  // The counts are compared with the listed upCount, so the second call has to bring it back to
  // exactly where it started.
  it('toggles a comment like with the same call', async () => {
    const token = await server.signIn('13700137000');
    const target = (await comments(101)).data.page.content[0];
    const liked = await server.call('POST', '/usercomment/up', { commentId: target.id }, token);
    assert.deepEqual(liked.data, { upCount: target.upCount + 1, isLike: true });
    const unliked = await server.call('POST', '/usercomment/up', { commentId: target.id }, token);
    assert.deepEqual(unliked.data, { upCount: target.upCount, isLike: false });
  });

  // Unlike a comment like, this one does not toggle: a second call reports that the like exists,
  // and taking it back needs cancelUp. The list must then be empty again, so this member must
  // start without likes.
  it('likes an article with the server message and lists it among the member likes', async () => {
    const token = await server.signIn('13700137000');
    const up = await server.call('POST', '/content/up', { contentId: 203 }, token);
    assert.deepEqual([up.code, up.message], [200, '点赞成功']);
    assert.equal((await server.call('POST', '/content/up', { contentId: 203 }, token)).message, '您已经点过赞了');
    const likes = (await server.call('GET', '/member/memberinfo/like?page=1&size=20', undefined, token)).data;
    // An empty comment marks a like of an article.
    assert.deepEqual(likes.content.map((l: { contentId: number; comment: string }) => [l.contentId, l.comment]), [[203, '']]);
    assert.equal(likes.last, true);
    const cancel = await server.call('POST', '/content/cancelUp', { contentId: 203 }, token);
    assert.deepEqual([cancel.code, cancel.message], [200, '已取消点赞']);
    assert.deepEqual((await server.call('GET', '/member/memberinfo/like?page=1&size=20', undefined, token)).data.content, []);
  });

  it('lists the reader likes of articles and of comments', async () => {
    const likes = (await server.call('GET', '/member/memberinfo/like?page=1&size=20', undefined, await server.signIn())).data.content;
    // Likes of comments carry the comment's text and likes of articles an empty one; the reader's
    // seed must have both.
    assert.ok(likes.some((l: { comment: string }) => l.comment));
    assert.ok(likes.some((l: { comment: string }) => !l.comment));
  });

  it('deletes only the member own comment', async () => {
    const token = await server.signIn();
    const list = (await server.call('GET', '/member/interaction/page', undefined, token)).data;
    const target = list.content[0];
    // Picks a comment by someone else. A comment whose user is null counts too, since undefined
    // differs from the reader's name.
    const others = (await comments(101)).data.page.content.find((c: { user: { username: string } | null }) => c.user?.username !== '览川读者');
    // A GET on this path deletes, so this call must be refused, and with 404, as if the comment
    // did not exist.
    assert.equal((await server.call('GET', `/member/interaction/${others.id}`, undefined, token)).code, 404);
    assert.equal((await server.call('GET', `/member/interaction/${target.id}`, undefined, token)).code, 200);
    const after = (await server.call('GET', '/member/interaction/page?page=1&size=20', undefined, token)).data;
    // totalElements is used because it counts across pages.
    assert.equal(after.totalElements, list.totalElements - 1);
    // Deleting again finds nothing, while the malformed id below is refused as bad input with 400.
    assert.equal((await server.call('GET', `/member/interaction/${target.id}`, undefined, token)).code, 404);
    assert.equal((await server.call('GET', '/member/interaction/..%2F1', undefined, token)).code, 400);
  });

  // One body serves the whole list and holds the fields the POST calls read, so a refusal comes
  // from the missing token and not from a missing field.
  needsToken(server, [
    ['GET', '/member/memberinfo/like'],
    ['GET', '/member/interaction/page'],
    ['GET', '/member/interaction/1'],
    ['POST', '/usercomment'],
    ['POST', '/usercomment/up'],
    ['POST', '/content/up'],
    ['POST', '/content/cancelUp'],
  ], { contentId: 101, commentId: 1, commentText: 'x' });

  // encodeURIComponent is needed here: a bare & would start a new parameter and a bare # would end
  // the query. The keyword has to occur in the title or the description of each hit. No match and
  // an empty keyword both give an empty list.
  it('finds articles by keyword, whole with spaces, ampersands and hashes', async () => {
    const found = (await server.call('GET', `/content/search?keyword=${encodeURIComponent('江北区')}`)).data;
    assert.ok(found.length > 0 && found.every((r: { title: string; description: string }) => (r.title + r.description).includes('江北区')));
    assert.deepEqual((await server.call('GET', `/content/search?keyword=${encodeURIComponent('a & b #c')}`)).data, []);
    assert.deepEqual((await server.call('GET', '/content/search?keyword=')).data, []);
  });
});
