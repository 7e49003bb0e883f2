/*
 * Checks how a photographer's works are submitted, listed by tab and paged, by calling the API
 * through the test kit's server. Before each test the same photographer is signed in, and the
 * helpers read that session when they run. `page` fetches one page of the list and insists on
 * success, while `submitWork` makes the upload and submit calls that a new work needs. The refused
 * queries and the other member's view call the server directly, because they check the reply code
 * themselves or use another session.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { encodePng } from '../seed/images';
import { useServer } from '../testing/kit';

interface WorkPage {
  content: { id: number; title: string; registerStatus: number | null }[];
  totalPages: number;
  last: boolean;
}

describe('works of a photographer', () => {
  const server = useServer();
  let photographer: string;
  beforeEach(async () => {
    photographer = await server.signIn('13900139000');
  });

  const page = async (query: string) => {
    const reply = await server.call('GET', `/FrontImageCloud/myList?${query}`, undefined, photographer);
    assert.equal(reply.code, 200, `${query}: ${reply.message}`);
    return reply.data as WorkPage;
  };

  async function submitWork(title: string): Promise<number> {
    // A 4 by 4 picture takes 4 × 4 × 3 = 48 bytes of RGB, here one dark grey.
    const png = encodePng(4, 4, new Uint8Array(48).fill(60));
    const upload = await server.upload(photographer, [{ name: 'uploadFile', fileName: `${title}.png`, data: png }]);
    // The upload has to come first: its resource id ties the picture to the work as
    // `attachmentId`.
    const body = { title, typeId: 4, description: '街头巷尾的日常', shootTime: '2021-09-18', price: '80', attachmentId: upload.data!.resourceId, locationId: 3 };
    const reply = await server.call('POST', '/FrontImageCloud/submit', body, photographer);
    assert.equal(reply.code, 200, reply.message);
    return reply.data.id as number;
  }

  it('offers the upload types and regions by id and name', async () => {
    const choices = (await server.call('GET', '/FrontImageCloud/imageTypeArea')).data;
    for (const list of [choices.imageCloudTypeList, choices.frontImageCloutAreaList]) {
      assert.ok(list.length > 3);
      assert.ok(list.every((entry: { id: unknown; name: unknown }) => typeof entry.id === 'number' && /\p{Script=Han}/u.test(String(entry.name))));
    }
  });

  it('pages a tab with page (from 1) and size, the pages joining up to the whole list', async () => {
    // The reply without page and size serves as the whole list to compare with. With 5 works and
    // size 2, the pages hold 2, 2 and 1, and page 4 is empty but still marked last.
    const whole = await page('type=1');
    assert.ok(whole.content.length >= 5);
    const size = 2;
    const joined: number[] = [];
    for (let at = 1; at <= Math.ceil(whole.content.length / size); at++) {
      const part = await page(`type=1&page=${at}&size=${size}`);
      assert.equal(part.totalPages, Math.ceil(whole.content.length / size));
      assert.equal(part.last, at === part.totalPages);
      joined.push(...part.content.map((work) => work.id));
    }
    assert.deepEqual(joined, whole.content.map((work) => work.id));
    const beyond = await page(`type=1&page=${Math.ceil(whole.content.length / size) + 1}&size=${size}`);
    assert.deepEqual([beyond.content.length, beyond.last], [0, true]);
  });

  it('puts the newest pending work first and the 21st on the second page of 20', async () => {
    const before = (await page('type=0')).content.length;
    const added: number[] = [];
    // Tops the tab up to 21 works whatever it held before: with 3 pending, 18 are added.
    for (let n = 1; n <= 21 - before; n++) added.push(await submitWork(`街角的第${n}个清晨`));
    const first = await page('type=0');
    assert.deepEqual([first.content.length, first.totalPages, first.last], [20, 2, false]);
    assert.equal(first.content[0].id, added[added.length - 1]);
    const second = await page('type=0&page=2&size=20');
    assert.deepEqual([second.content.length, second.last], [1, true]);
    assert.ok(!first.content.some((work) => work.id === second.content[0].id));
  });

  for (const query of ['type=0&page=0&size=20', 'type=0&page=2&size=0', 'type=0&page=x', 'type=2']) {
    it(`refuses ${query}`, async () => {
      assert.equal((await server.call('GET', `/FrontImageCloud/myList?${query}`, undefined, photographer)).code, 400);
    });
  }

  it('keeps the works of other members out of the list', async () => {
    // Another member gets code 200 with an empty list, not a refusal.
    const reader = await server.signIn();
    const reply = await server.call('GET', '/FrontImageCloud/myList?type=0', undefined, reader);
    assert.deepEqual([reply.code, reply.data.content.length], [200, 0]);
  });
});
