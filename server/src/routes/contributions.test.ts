/*
 * Exercises the submission routes from a member's side: creating a piece, reading it back,
 * editing, listing by type, paging, and the refusals. The tests lean on pieces seeded for the
 * default reader, while the second phone stands for a member who starts with none. Writes are
 * confirmed by a following read, also where a refused write must have left things unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { each, needsToken, useServer } from '../testing/kit';

describe('article submissions', () => {
  const server = useServer();

  // channnelId, with three n's, is the field name the requests use; 3 comes back in the detail as
  // channel 经济.
  const article = { channnelId: 3, title: '澜州早茶', author: '王小川', contxt: '一笼虾饺，一壶清茶。', isSubmit: true };

  it('takes a submission, shows it and edits it', async () => {
    const token = await server.signIn();
    const created = await server.call('POST', '/member/memberinfo/contribute', article, token);
    assert.equal(created.code, 200);
    const id = created.data.id;
    const detail = (await server.call('GET', `/member/memberinfo/contribute/${id}`, undefined, token)).data;
    assert.deepEqual(
      [detail.title, detail.contxt, detail.author, detail.channel, detail.statusText],
      ['澜州早茶', '一笼虾饺，一壶清茶。', '王小川', { id: 3, name: '经济' }, '待审核'],
    );
    // The piece to change is named by contentId in the body, not by the path. Title, description,
    // channel and text all differ from the first version, so one left unsaved shows in the
    // comparison below.
    const update = { channnelId: 4, title: '澜州早茶（修订）', description: '老城区的早茶店', author: '小川', contxt: '改过的正文', isSubmit: true, contentId: id };
    assert.equal((await server.call('POST', '/member/memberinfo/contribute/update', update, token)).code, 200);
    const edited = (await server.call('GET', `/member/memberinfo/contribute/${id}`, undefined, token)).data;
    assert.deepEqual([edited.title, edited.description, edited.channel.id, edited.contxt], ['澜州早茶（修订）', '老城区的早茶店', 4, '改过的正文']);
    const list = (await server.call('GET', '/member/memberinfo/contribute', undefined, token)).data;
    assert.equal(list.content[0].id, id);
  });

  it('lists the pieces still with the desk (or sent back) apart from the published ones, newest first', async () => {
    const token = await server.signIn();
    const list = async (type: string) =>
      ((await server.call('GET', `/member/memberinfo/contribute?type=${type}&page=1&size=10`, undefined, token)).data.content as { title: string; statusText: string }[]).map(
        (s) => `${s.statusText} ${s.title}`,
      );
    // Type 0 holds waiting and refused pieces, type 1 the published ones. These seeded lists, two
    // pieces and three, are the baseline for the changes below.
    assert.deepEqual(await list('0'), ['待审核 我们小区的“共享工具箱”', '未通过 希望公交站台加装遮阳棚']);
    assert.deepEqual(await list('1'), ['已发布 青屿县的夏夜集市', '已发布 老城区的“四点半课堂”', '已发布 菜市场里的“扫码称”']);

    const created = (await server.call('POST', '/member/memberinfo/contribute', article, token)).data;
    assert.equal((await list('0'))[0], '待审核 澜州早茶');
    // An edit of a published piece sends it back to the desk.
    const published = (await server.call('GET', '/member/memberinfo/contribute?type=1', undefined, token)).data.content[0];
    const update = { ...article, title: '青屿县的夏夜集市（补充）', contentId: published.id };
    assert.equal((await server.call('POST', '/member/memberinfo/contribute/update', update, token)).code, 200);
    // Both changed within the same second: their order between them is the server's.
    assert.deepEqual((await list('0')).slice(0, 2).sort(), ['待审核 澜州早茶', '待审核 青屿县的夏夜集市（补充）']);
    // Three were published; the edited one moved to the other list, which leaves two.
    assert.equal((await list('1')).length, 2);
    assert.ok(created.id > 0);
  });

  it('pages the list with page and size', async () => {
    const token = await server.signIn();
    const page = (n: number) => server.call('GET', `/member/memberinfo/contribute?type=1&page=${n}&size=2`, undefined, token);
    // Three published pieces at two per page give 2 pages: two rows with last false, then one row
    // with last true. Pages count from 1.
    const [first, second] = [(await page(1)).data, (await page(2)).data];
    assert.deepEqual([first.content.length, first.totalPages, first.last, second.content.length, second.last], [2, 2, false, 1, true]);
  });

  // The last value decodes to the single text 0&type=1, so it must be refused as a type and not
  // read as 0 or as a second parameter.
  each(['2', '-1', 'x', '0%26type%3D1'])('refuses the list type %s', async (type) => {
    assert.equal((await server.call('GET', `/member/memberinfo/contribute?type=${type}`, undefined, await server.signIn())).code, 400);
  });

  // Each row spoils one field. An undefined channnelId is dropped when the body becomes JSON, so
  // that row tests a missing field.
  each([
    [{ ...article, channnelId: undefined }],
    [{ ...article, channnelId: 99 }],
    [{ ...article, channnelId: '../3' }],
    [{ ...article, title: '' }],
    [{ ...article, contxt: '' }],
    [{ ...article, isSubmit: 'yes' }],
    [{ ...article, title: 'x'.repeat(101) }],
  ])('refuses the submission %j', async (body) => {
    const token = await server.signIn('13700137000');
    assert.equal((await server.call('POST', '/member/memberinfo/contribute', body, token)).code, 400);
    // This member starts with no submissions, so a total of 0 shows that the refused body was not
    // stored.
    assert.equal((await server.call('GET', '/member/memberinfo/contribute', undefined, token)).data.totalElements, 0);
  });

  it('keeps each member’s submissions to himself', async () => {
    const reader = await server.signIn();
    const own = (await server.call('GET', '/member/memberinfo/contribute', undefined, reader)).data.content[0];
    const other = await server.signIn('13700137000');
    assert.equal((await server.call('GET', `/member/memberinfo/contribute/${own.id}`, undefined, other)).code, 404);
    const update = { ...article, contentId: own.id };
    assert.equal((await server.call('POST', '/member/memberinfo/contribute/update', update, other)).code, 404);
    // The refused update carried the title 澜州早茶, so finding the old title shows that the 404 came
    // without a write.
    assert.equal((await server.call('GET', `/member/memberinfo/contribute/${own.id}`, undefined, reader)).data.title, own.title);
  });

  // Malformed ids give 400, unlike another member's well-formed id, which gives 404. The encoded
  // slash keeps ..%2F1 within one path segment, so it still arrives as the id.
  each(['abc', '..%2F1', '0'])('refuses the submission id %s', async (id) => {
    assert.equal((await server.call('GET', `/member/memberinfo/contribute/${id}`, undefined, await server.signIn())).code, 400);
  });

  needsToken(server, [
    ['GET', '/member/memberinfo/contribute?type=0'],
    ['POST', '/member/memberinfo/contribute'],
    ['GET', '/member/memberinfo/contribute/1'],
    ['POST', '/member/memberinfo/contribute/update'],
  ], article);
});
