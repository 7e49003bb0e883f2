/*
 * Answers a member's own record, changes names and handles avatars from upload to serving. An
 * upload is checked step by step, stored in the avatars map under a fresh name, and linked from
 * account.header, which is also how the next upload finds the picture to drop. Renaming and
 * uploading write straight to the account object passed in by the signed-in wrapper.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { publicUser, type Account } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, fail, ok } from '../core/envelope';
import { sessionRecord } from './accounts';
import { sniffPicture } from './uploads';
import { bodyRecord, fileName, optionalText, requiredText } from '../core/input';
import { sendPicture } from './shared/files';

interface StoredPicture {
  type: string;
  data: Buffer;
}

interface MemberState {
  /** Uploaded avatars by their served file name; memory only. */
  avatars: Map<string, StoredPicture>;
}

const NAME = 'member';
const AVATAR_PREFIX = '/files/avatar/';
/**
 * Compared with the decoded bytes; the base64 text in the request is about a third longer.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

const memberRecord = (account: Account) => ({ ...publicUser(account), authorStatus: account.authorStatus });

/**
 * Group 2 is the base64 text. The anchors and character set refuse line breaks and stray
 * characters, which Buffer.from would otherwise skip silently.
 */
const DATA_URL = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

const member: Family<MemberState> = {
  name: NAME,
  seed: () => ({ avatars: new Map() }),

  register(app: FastifyInstance, ctx: ServerContext) {
    const state = () => ctx.slice<MemberState>(NAME);
    const signedIn = signedInRoutes(app, ctx);

    // The picture cloud home asks for appInfo on every showing and only needs an answer.
    for (const path of ['/member/memberinfo', '/member/memberinfo/appInfo']) {
      signedIn.get(path, async (_req, account) => ok(memberRecord(account)));
    }

    signedIn.put('/member/memberinfo', async (req, account) => {
      const body = bodyRecord(req.body);
      const username = requiredText(body.username, '名称', { max: 10 }).trim();
      const realname = optionalText(body.realname, '姓名', { max: 10 })?.trim();
      // Counted after trimming and by code points: a single character between blanks is refused,
      // and an emoji outside the basic plane counts as one. Both names are read before either is
      // assigned, so a refusal changes nothing.
      if ([...username].length < 2) return fail(Codes.badRequest, '名称在2到10个字之间');
      account.username = username;
      if (realname !== undefined) account.realname = realname;
      return ok(publicUser(account), '修改成功');
    });

    signedIn.get('/member/memberinfo/getAuthorInfo', async (_req, account) => ok(account.authorStatus));

    signedIn.post('/member/file/upload/base64/cms', async (req, account) => {
      const body = bodyRecord(req.body);
      // Called for its check alone; the result is not used.
      fileName(body.name);
      const declared = optionalText(body.type, '图片类型', { max: 50 });
      if (declared !== undefined && declared !== '' && !/^image\/[a-z0-9.+-]+$/i.test(declared)) {
        return fail(Codes.badRequest, '只能上传图片');
      }
      if (typeof body.base64 !== 'string') return fail(Codes.badRequest, '请选择图片');
      const match = DATA_URL.exec(body.base64);
      if (!match) return fail(Codes.badRequest, '图片数据格式错误');
      const data = Buffer.from(match[2], 'base64');
      if (data.length > MAX_AVATAR_BYTES) return fail(Codes.badRequest, '图片不能超过5MB');
      // Decides by the bytes, and its answer supplies the stored type and extension.
      const kind = sniffPicture(data);
      if (!kind) return fail(Codes.badRequest, '只能上传PNG、JPG、GIF或WEBP图片');
      // The picture must be the type `type` claims. The data address always reads image/png (the
      // app writes it so), so it claims nothing.
      const claimed = declared?.toLowerCase().replace(/^image\/(jpg|pjpeg)$/, 'image/jpeg');
      // A missing or empty type passes. IMAGE/JPG has become image/jpeg by now, so other spellings
      // of JPEG compare equal.
      if (claimed && claimed !== kind.mime) return fail(Codes.badRequest, '图片内容与文件类型不符');

      // The stored name is ours; the client's name is only checked, never used as a path.
      const name = `${account.id}-${randomBytes(8).toString('hex')}.${kind.ext}`;
      const avatars = state().avatars;
      // Empty when the header points elsewhere, such as at a seeded /files/pic/ picture, and then
      // nothing is deleted. Must be read before the header is overwritten below, or the old avatar
      // would stay in memory.
      const previous = account.header.startsWith(ctx.url(AVATAR_PREFIX)) ? account.header.slice(ctx.url(AVATAR_PREFIX).length) : '';
      if (previous) avatars.delete(previous);
      avatars.set(name, { type: kind.mime, data });
      account.header = ctx.url(`${AVATAR_PREFIX}${name}`);
      return ok(sessionRecord(ctx, req, memberRecord(account)), '上传成功');
    });

    // Registered on app without the signed-in wrapper, so an image element can load it without
    // sending a token.
    app.get<{ Params: { name: string } }>(`${AVATAR_PREFIX}:name`, async (req, reply) => {
      const picture = state().avatars.get(req.params.name);
      return sendPicture(reply, picture?.data, picture?.type);
    });
  },
};

export default member;
