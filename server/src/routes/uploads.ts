import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { localTimeText } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, ok, type Envelope } from '../core/envelope';
import { pictureFile } from '../seed/images';
import { paramOf, refuse } from '../core/input';

interface StoredUpload {
  resourceId: number;
  accountId: number;
  fileName: string;
  mime: string;
  ext: string;
  bytes: Buffer;
  /** Unguessable part of the file's address (ID card photos are among the uploads). */
  key: string;
  createTime: string;
}

interface UploadState {
  files: Map<number, StoredUpload>;
  nextId: number;
  totalBytes: number;
}

const PART_NAME = 'uploadFile';
const MAX_FILES_PER_ACCOUNT = 200;
const MAX_TOTAL_BYTES = 400 * 1024 * 1024;
/** Each account's share of the store, so that one account cannot fill it for everyone. */
export const MAX_BYTES_PER_ACCOUNT = 50 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture type a file really has, from its first bytes (a declared type is never trusted). */
export function sniffPicture(bytes: Buffer): { mime: string; ext: string } | undefined {
  const head = bytes.subarray(0, 12);
  if (head.subarray(0, 8).equals(PNG_SIGNATURE)) return { mime: 'image/png', ext: 'png' };
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (/^GIF8[79]a$/.test(head.toString('latin1', 0, 6))) return { mime: 'image/gif', ext: 'gif' };
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  return undefined;
}

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The picture an upload is, phone photos (HEIC) included: from its first bytes. */
function sniffUpload(bytes: Buffer): { mime: string; ext: string } | undefined {
  if (bytes.toString('latin1', 4, 8) === 'ftyp' && HEIF_BRANDS.has(bytes.toString('latin1', 8, 12))) return { mime: 'image/heic', ext: 'heic' };
  return sniffPicture(bytes);
}

/** The picture types a file name's extension or a declared type names. */
const CLAIMED: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heic',
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/png': 'image/png',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
  'image/heic': 'image/heic',
  'image/heif': 'image/heic',
};

/** Declared types that say nothing of the file: the app's own and the browsers' fallbacks. */
const GENERIC_TYPES = new Set(['', 'multipart/form-data', 'application/octet-stream']);

/**
 * The picture type an upload claims, from its file name and the type its part declares (the app
 * declares "multipart/form-data", which claims nothing); undefined when it claims none, 'other'
 * when it claims something that is no picture we take, or two different things.
 */
export function claimedPicture(fileName: string, declared: string | undefined): string | 'other' | undefined {
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  const byName = extension === '' ? undefined : (CLAIMED[extension] ?? 'other');
  const type = declared?.split(';')[0].trim().toLowerCase() ?? '';
  const byType = GENERIC_TYPES.has(type) ? undefined : (CLAIMED[type] ?? 'other');
  if (byName && byType && byName !== byType) return 'other';
  return byName ?? byType;
}

/** A plain file name: no folders, no way up, no NUL or control characters. */
function safeFileName(name: string | undefined): string | undefined {
  if (typeof name !== 'string' || name.length === 0 || name.length > 200) return undefined;
  if (/[\u0000-\u001f\u007f/\\:]/.test(name)) return undefined;
  if (name === '.' || name.includes('..') || /%(2e|2f|5c|00)/i.test(name)) return undefined;
  return name;
}

export const uploadUrl = (ctx: ServerContext, file: StoredUpload): string => ctx.url(`/upload/file/${file.key}.${file.ext}`);

/** A file the member uploaded, by its resource id. */
export function findUpload(ctx: ServerContext, accountId: number, resourceId: unknown): StoredUpload | undefined {
  const id = typeof resourceId === 'number' ? resourceId : typeof resourceId === 'string' && /^\d{1,9}$/.test(resourceId) ? Number(resourceId) : NaN;
  const file = ctx.slice<UploadState>('uploads').files.get(id);
  return file && file.accountId === accountId ? file : undefined;
}

function store(state: UploadState, accountId: number, fileName: string, bytes: Buffer, at = new Date()): StoredUpload {
  const { mime, ext } = sniffUpload(bytes) as { mime: string; ext: string };
  const file: StoredUpload = {
    resourceId: state.nextId++,
    accountId,
    fileName,
    mime,
    ext,
    bytes,
    key: randomBytes(16).toString('hex'),
    createTime: localTimeText(at),
  };
  state.files.set(file.resourceId, file);
  state.totalBytes += bytes.length;
  return file;
}

/** Resource ids of the seeded ID card photos of the approved photographer. */
export const SEEDED_CERTIFICATES = { positive: 1, reverse: 2 };

function seed(ctx: ServerContext): UploadState {
  const state: UploadState = { files: new Map(), nextId: 1, totalBytes: 0 };
  const photographer = ctx.accounts.byPhone('13900139000');
  const at = new Date('2019-03-12T10:00:00');
  if (photographer) {
    store(state, photographer.id, 'id-front.png', pictureFile('9001-480x300.png') as Buffer, at);
    store(state, photographer.id, 'id-back.png', pictureFile('9002-480x300.png') as Buffer, at);
  } else {
    state.nextId = 3;
  }
  return state;
}

/** Reads the one file part; anything else in the form is a refusal. */
async function readUpload(req: FastifyRequest): Promise<{ fileName: string; bytes: Buffer } | Envelope> {
  if (!req.isMultipart()) return refuse('请以multipart/form-data上传文件');
  let found: { fileName: string; bytes: Buffer; declared: string } | undefined;
  let problem: Envelope | undefined;
  try {
    for await (const part of req.parts({ preservePath: true })) {
      if (part.type !== 'file') {
        problem ??= refuse(`不支持的表单字段：${part.fieldname.slice(0, 40)}`);
        continue;
      }
      const bytes = await part.toBuffer();
      if (part.fieldname !== PART_NAME) problem ??= refuse(`文件字段应为${PART_NAME}`);
      else if (found) problem ??= refuse('一次只能上传一个文件');
      else found = { fileName: part.filename, bytes, declared: part.mimetype };
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse('文件不能超过20MB');
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') return refuse('一次只能上传一个文件');
    return refuse('上传内容格式错误');
  }
  if (problem) return problem;
  if (!found) return refuse(`请选择文件（字段${PART_NAME}）`);
  if (found.bytes.length === 0) return refuse('文件内容为空');
  const fileName = safeFileName(found.fileName);
  if (!fileName) return refuse('文件名不合法');
  // Only pictures are taken, and only as the type they claim: a page or a script named .jpg
  // would otherwise be served to others under a picture's name.
  const claimed = claimedPicture(fileName, found.declared);
  const actual = sniffUpload(found.bytes);
  if (claimed === 'other' || !actual) return refuse('只能上传JPG、PNG、GIF或WEBP图片');
  if (claimed !== undefined && claimed !== actual.mime) return refuse('图片内容与文件类型不符');
  return { fileName, bytes: found.bytes };
}

function register(app: FastifyInstance, ctx: ServerContext) {
  const state = () => ctx.slice<UploadState>('uploads');
  const signedIn = signedInRoutes(app, ctx);

  // A caller without a live token is refused before the body is read.
  signedIn.post('/member/upload/o_upload', async (req, account) => {
    const read = await readUpload(req);
    if ('code' in read) return read;
    const s = state();
    let ownedFiles = 0;
    let ownedBytes = 0;
    for (const f of s.files.values()) {
      if (f.accountId !== account.id) continue;
      ownedFiles++;
      ownedBytes += f.bytes.length;
    }
    if (ownedBytes + read.bytes.length > MAX_BYTES_PER_ACCOUNT)
      return refuse(`上传空间已满（每个账号${MAX_BYTES_PER_ACCOUNT / 1024 / 1024}MB）`, Codes.conflict);
    if (ownedFiles >= MAX_FILES_PER_ACCOUNT || s.totalBytes + read.bytes.length > MAX_TOTAL_BYTES)
      return refuse('上传文件过多，请稍后再试', Codes.conflict);
    const file = store(s, account.id, read.fileName, read.bytes);
    return ok(
      { resourceId: file.resourceId, url: uploadUrl(ctx, file), fileName: file.fileName, fileSize: file.bytes.length },
      '上传成功',
    );
  });

  app.get('/upload/file/:name', async (req, reply) => {
    const match = /^([0-9a-f]{32})\.([a-z]{3,4})$/.exec(String(paramOf(req, 'name')));
    const file = match ? [...state().files.values()].find((f) => f.key === match[1] && f.ext === match[2]) : undefined;
    if (!file) return reply.code(404).send(refuse('文件不存在', Codes.notFound));
    reply.header('Cache-Control', 'private, max-age=3600');
    return reply.type(file.mime).send(file.bytes);
  });
}

const uploads: Family<UploadState> = { name: 'uploads', seed, register };

export default uploads;
