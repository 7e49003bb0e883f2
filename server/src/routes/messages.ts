/*
 * Serves a signed-in account its own push messages and takes in its feedback. The seed step fills
 * one state slice with sample messages for two accounts, and the handlers then read and change
 * that slice. Fetching a single message also marks it read, while listing leaves the flags alone.
 * Feedback passes a text check and then a per-account daily quota before it is stored.
 */
import type { FastifyInstance } from 'fastify';
import { signedInRoutes, type Family, type ServerContext } from '../core/context';
import { Codes, fail, ok } from '../core/envelope';
import { localTimeText } from '../core/accounts';
import { DailyQuota } from '../core/dailyQuota';
import { bodyRecord, id, paramOf, requiredText } from '../core/input';

interface PushMessage {
  id: number;
  accountId: number;
  title: string;
  content: string;
  createTime: string;
  isRead: boolean;
}

interface Feedback {
  id: number;
  accountId: number;
  content: string;
  createTime: string;
}

interface MessagesState {
  messages: PushMessage[];
  feedback: Feedback[];
  nextMessageId: number;
  nextFeedbackId: number;
  feedbackQuota: DailyQuota;
}

const NAME = 'messages';
/** Feedback an account may send per day. */
export const MAX_FEEDBACK_PER_DAY = 10;

/**
 * Title, content and time, newest first; the seeding below relies on that order to mark the oldest
 * ones read.
 */
const READER_MESSAGES: [string, string, string][] = [
  ['订阅到账', '您订阅的《澜州画报》2025年第6期电子版已存入书架，点击“书刊”即可阅读。', '2025-06-19 08:30:12'],
  ['评论审核通过', '您在《澜江两岸樱桃红了 金沙湾果农迎来丰收季》下发表的评论已通过审核。', '2025-06-18 17:42:05'],
  ['活动通知', '“我眼中的澜州”摄影大赛开始征稿啦！即日起至7月31日，通过图片云上传作品即可参赛。', '2025-06-16 10:00:00'],
  ['订单发货', '您的订单 LC202506120031（《澜州画报》纸质版半年订阅）已发货，快递单号 SF1460238851377。', '2025-06-13 15:26:48'],
  ['系统通知', '览川App 1.1.2 版本已发布，新增夜间阅读模式，欢迎到“关于我们”中更新。', '2025-06-10 09:15:00'],
  ['欢迎加入', '欢迎使用览川！在这里浏览澜州本地新闻、订阅画报、欣赏和购买摄影作品。', '2023-09-14 10:21:40'],
];

const PHOTOGRAPHER_MESSAGES: [string, string, string][] = [
  ['作品审核通过', '您上传的作品《晨雾中的古渡口》已通过审核，现已在图片云展示。', '2025-06-17 11:08:33'],
  ['预约提醒', '用户预约了您6月28日的婚礼跟拍服务，请及时在“我的预约”中确认。', '2025-06-15 20:12:09'],
  ['版权登记', '您提交的作品《澜江秋色》版权登记已受理，预计10个工作日内完成。', '2025-06-09 14:40:00'],
];

const messages: Family<MessagesState> = {
  name: NAME,

  seed(ctx) {
    const rows: PushMessage[] = [];
    let nextId = 1;
    const reader = ctx.accounts.byPhone('13800138000');
    const photographer = ctx.accounts.byPhone('13900139000');
    // The last readCount entries start out read. With 6 messages and a count of 3, indexes 0 to 2
    // are unread and 3 to 5 are read. Ids run on across both accounts.
    const add = (accountId: number, list: [string, string, string][], readCount: number) =>
      list.forEach(([title, content, createTime], index) =>
        rows.push({ id: nextId++, accountId, title, content, createTime, isRead: index >= list.length - readCount }),
      );
    if (reader) add(reader.id, READER_MESSAGES, 3);
    if (photographer) add(photographer.id, PHOTOGRAPHER_MESSAGES, 1);
    return {
      messages: rows,
      feedback: [],
      nextMessageId: nextId,
      nextFeedbackId: 1,
      feedbackQuota: new DailyQuota(MAX_FEEDBACK_PER_DAY),
    };
  },

  register(app: FastifyInstance, ctx: ServerContext) {
    const state = () => ctx.slice<MessagesState>(NAME);
    const signedIn = signedInRoutes(app, ctx);

    signedIn.get('/member/pushMsg', async (_req, account) => {
      // The filter builds a new array, so sorting it leaves the stored order alone. Times are
      // fixed-width text, so comparing them as strings is chronological; equal times fall back to
      // the higher id.
      const own = state()
        .messages.filter((m) => m.accountId === account.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
      return ok(own.map(({ accountId: _, ...message }) => message));
    });

    signedIn.get('/member/pushMsg/:id', async (req, account) => {
      const messageId = id(paramOf(req, 'id'), '消息');
      // The owner is part of the match, so another account's message gets the same answer as one
      // that does not exist.
      const message = state().messages.find((m) => m.id === messageId && m.accountId === account.id);
      if (!message) return fail(Codes.notFound, '消息不存在');
      // Changes the stored object, so the next list call shows the message as read too.
      message.isRead = true;
      const { accountId: _, ...shown } = message;
      return ok(shown);
    });

    signedIn.post('/feedback/submit', async (req, account) => {
      const body = bodyRecord(req.body);
      const content = requiredText(body.content, '反馈内容', { max: 1000, multiline: true });
      const slice = state();
      // Comes after the text check, so input that throws there does not reach the quota. A refusal
      // here returns before an id is used up.
      if (!slice.feedbackQuota.take(account.id)) return fail(429, `今日反馈已达${MAX_FEEDBACK_PER_DAY}次，请明天再试`);
      slice.feedback.push({ id: slice.nextFeedbackId++, accountId: account.id, content, createTime: localTimeText(new Date()) });
      return ok(null, '提交成功');
    });
  },
};

export default messages;
