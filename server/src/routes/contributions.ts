/*
 * Lets members write pieces, save them as drafts or hand them in, and list, read and edit their
 * own. Request bodies go through readFields, which throws InputError on bad input, so the handlers
 * change state only with checked values. Stored pieces leave through one view function that adds
 * the channel name and status text. Handing in sets status 1 and saving a draft sets 0; statuses 2
 * and 3 come only from the seed here.
 */
import type { FastifyInstance } from 'fastify';
import type { Account } from '../core/accounts';
import { localTimeText } from '../core/accounts';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, fail, ok } from '../core/envelope';
import { CHANNELS } from '../seed/news';
import { bodyRecord, clampedPage, id, InputError, optionalText, paramOf, requiredText } from '../core/input';

/** 0 draft, 1 awaiting the desk, 2 published, 3 sent back. */
type SubmissionStatus = 0 | 1 | 2 | 3;

/**
 * The Record type makes the compiler demand a text for a status added to the union.
 */
const STATUS_TEXT: Record<SubmissionStatus, string> = { 0: '草稿', 1: '待审核', 2: '已发布', 3: '未通过' };

interface Submission {
  id: number;
  accountId: number;
  channelId: number;
  title: string;
  author: string;
  description: string;
  contxt: string;
  status: SubmissionStatus;
  createTime: string;
  /**
   * Times are kept as text like 2025-06-18 21:10:45. The list sorts them as strings, which matches
   * time order only while the parts keep this order and fixed width.
   */
  updateTime: string;
}

interface ContributionsState {
  submissions: Submission[];
  nextId: number;
}

const NAME = 'contributions';

/** The list's `type`: 0 not published yet (with the desk, sent back or a draft), 1 published. */
function listFilter(query: unknown): (s: Submission) => boolean {
  // Query values arrive as text, hence '0' and '1' and not numbers. Leaving `type` out lists
  // everything, while an empty or repeated `type` is refused.
  const raw = (query as Record<string, unknown> | undefined)?.type;
  if (raw === undefined) return () => true;
  if (raw === '0') return (s) => s.status !== 2;
  if (raw === '1') return (s) => s.status === 2;
  throw new InputError('稿件状态参数错误');
}

/**
 * Throws for an unknown channel, so callers get a real entry of CHANNELS and need no check of
 * their own.
 */
function channelOf(value: unknown) {
  const channelId = id(value, '渠道');
  const channel = CHANNELS.find((c) => c.id === channelId);
  if (!channel) throw new InputError('渠道不存在');
  return channel;
}

/** The fields both forms send; title and text must say something. */
function readFields(body: Record<string, unknown>) {
  if (typeof body.isSubmit !== 'boolean') throw new InputError('isSubmit参数错误');
  // Fields are read from the top, so a wrong channel is reported before an empty title. A missing
  // author becomes an empty string, but a missing description stays undefined so that an update
  // can tell it from one that was sent.
  return {
    channel: channelOf(body.channnelId),
    title: requiredText(body.title, '标题', { max: 100 }),
    contxt: requiredText(body.contxt, '内容', { max: 20000, multiline: true }),
    author: optionalText(body.author, '作者', { max: 50 }) ?? '',
    description: optionalText(body.description, '描述', { max: 2000, multiline: true }),
    isSubmit: body.isSubmit,
  };
}

/** Each member's pieces; the description is the desk's one-line summary. */
const DESCRIPTIONS: Record<string, string> = {
  '我们小区的“共享工具箱”': '邻里互助的一个小故事',
  '青屿县的夏夜集市': '老码头的周五夜市',
  '希望公交站台加装遮阳棚': '市民对3路公交站台的建议',
  '老城区的“四点半课堂”': '社区里的课后托管',
  '菜市场里的“扫码称”': '农贸市场的智能电子秤',
  '拍摄手记：古渡口的晨雾': '五个清晨的拍摄心得',
};

/**
 * The order is phone, channel id, title, author, text, status and creation time. The title is also
 * the key into DESCRIPTIONS, so changing it in one place only leaves the piece with an empty
 * description.
 */
const SEED: [string, number, string, string, string, SubmissionStatus, string][] = [
  [
    '13800138000', 2, '我们小区的“共享工具箱”',
    '王小川',
    '江北区滨河小区的居民自发办起了“共享工具箱”，电钻、梯子、扳手谁家需要都能借。\n\n发起人老陈说，一开始只有十几件工具，如今已经有一百多件，借还全靠登记本和大家的自觉。',
    1, '2025-06-18 21:10:45',
  ],
  [
    '13800138000', 4, '青屿县的夏夜集市',
    '王小川',
    '每到周五晚上，青屿县老码头就热闹起来：卖凉粉的、捏面人的、唱地方小调的，一直要到十点多才散。',
    2, '2025-06-02 19:32:10',
  ],
  [
    '13800138000', 8, '希望公交站台加装遮阳棚',
    '王小川',
    '望川新区3路公交的几个站台没有遮阳棚，夏天等车太晒，希望有关部门关注。',
    3, '2025-05-21 12:03:58',
  ],
  [
    '13800138000', 7, '老城区的“四点半课堂”',
    '王小川',
    '放学后的四点半到六点，是不少双职工家庭最头疼的时段。望川街道的社区活动室开起了“四点半课堂”，退休教师和大学生志愿者轮流值班，帮孩子们辅导作业。\n\n开课一个学期，报名的孩子从十几个增加到四十多个。',
    2, '2025-04-26 17:20:05',
  ],
  [
    '13800138000', 3, '菜市场里的“扫码称”',
    '王小川',
    '江北农贸市场上个月装上了一批智能电子秤，称重后扫码付款，小票上写清单价和重量。摊主说，收钱快了，算错账的事也少了。',
    2, '2025-04-12 09:15:40',
  ],
  [
    '13900139000', 5, '拍摄手记：古渡口的晨雾',
    '李卫东',
    '连续五个清晨守在古渡口，只为等到那一场恰到好处的薄雾。这里记下拍摄时的一些心得。',
    2, '2025-05-30 06:48:20',
  ],
];

const contributions: Family<ContributionsState> = {
  name: NAME,

  seed(ctx) {
    const submissions: Submission[] = [];
    let nextId = 1;
    // Rows whose phone has no account are skipped before an id is taken, so ids stay without gaps.
    // With both members present the six rows get ids 1 to 6 and nextId ends at 7.
    for (const [telephone, channelId, title, author, contxt, status, createTime] of SEED) {
      const account = ctx.accounts.byPhone(telephone);
      if (!account) continue;
      submissions.push({
        id: nextId++,
        accountId: account.id,
        channelId,
        title,
        author,
        description: DESCRIPTIONS[title] ?? '',
        contxt,
        status,
        createTime,
        updateTime: createTime,
      });
    }
    return { submissions, nextId };
  },

  register(app: FastifyInstance, ctx: ServerContext) {
    const state = () => ctx.slice<ContributionsState>(NAME);
    const signedIn = signedInRoutes(app, ctx);

    // Leaves out accountId and looks the channel name up on each call, so a renamed channel shows
    // at once; a channel no longer in CHANNELS gets an empty name.
    const view = (s: Submission) => ({
      id: s.id,
      title: s.title,
      author: s.author,
      description: s.description,
      contxt: s.contxt,
      channel: { id: s.channelId, name: CHANNELS.find((c) => c.id === s.channelId)?.name ?? '' },
      status: s.status,
      statusText: STATUS_TEXT[s.status],
      createTime: s.createTime,
      updateTime: s.updateTime,
    });

    // Returns the stored object itself, which the update route edits in place. Another member's
    // piece is not found, just like an unknown id.
    const own = (account: Account, submissionId: number) =>
      state().submissions.find((s) => s.id === submissionId && s.accountId === account.id);

    signedIn.get('/member/memberinfo/contribute', async (req, account) => {
      const wanted = listFilter(req.query);
      // Latest change first, and the higher id first when times are equal. The filter yields a new
      // array, so sorting leaves the stored order alone. For the seeded member 王小川, `type` 1 gives
      // ids 2, 4 and 5.
      return clampedPage(req.query, 10, () =>
        state()
          .submissions.filter((s) => s.accountId === account.id && wanted(s))
          .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
          .map(view),
      );
    });

    signedIn.post('/member/memberinfo/contribute', async (req, account) => {
      // Runs before an id is taken, so a refused form uses up no number.
      const fields = readFields(bodyRecord(req.body));
      const slice = state();
      const now = localTimeText(new Date());
      const submission: Submission = {
        id: slice.nextId++,
        accountId: account.id,
        channelId: fields.channel.id,
        title: fields.title,
        author: fields.author,
        description: fields.description ?? '',
        contxt: fields.contxt,
        status: fields.isSubmit ? 1 : 0,
        createTime: now,
        updateTime: now,
      };
      slice.submissions.push(submission);
      return ok(view(submission), fields.isSubmit ? '投稿成功，请等待审核' : '已保存草稿');
    });

    signedIn.get('/member/memberinfo/contribute/:id', async (req, account) => {
      const submission = own(account, id(paramOf(req, 'id'), '稿件'));
      if (!submission) return fail(Codes.notFound, '稿件不存在');
      return ok(view(submission));
    });

    signedIn.post('/member/memberinfo/contribute/update', async (req, account) => {
      const body = bodyRecord(req.body);
      const submission = own(account, id(body.contentId, '稿件'));
      if (!submission) return fail(Codes.notFound, '稿件不存在');
      // All fields are checked before the first assignment below; a bad one throws and leaves the
      // piece as it was. The ownership check comes earlier, so a foreign id answers not found
      // whatever the fields hold.
      const fields = readFields(body);
      submission.channelId = fields.channel.id;
      submission.title = fields.title;
      submission.contxt = fields.contxt;
      submission.author = fields.author;
      if (fields.description !== undefined) submission.description = fields.description;
      // An edited piece goes back to the desk, also when it had been published or sent back.
      submission.status = fields.isSubmit ? 1 : 0;
      // Moves the piece to the front of the list; createTime keeps the day it was first saved.
      submission.updateTime = localTimeText(new Date());
      return ok(view(submission), '修改成功');
    });
  },
};

export default contributions;
