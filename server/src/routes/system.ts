/*
 * Answers the app's feature and pay switches from the server options and tells a client whether a
 * newer release exists, comparing its version with a fixed release record.
 */
import type { FastifyInstance } from 'fastify';
import type { Family, ServerContext } from '../core/context';
import { Codes, fail, ok } from '../core/envelope';
import { requiredText } from '../core/input';

/** The newest release of the app, as the version check reports it. */
const LATEST_RELEASE = {
  version: '1.1.2',
  versionCode: 112,
  vercode: '1. 新闻详情页支持夜间阅读，图片浏览更流畅\n2. 书刊阅读器翻页速度提升\n3. 图片云新增按拍摄地点筛选\n4. 修复部分机型上传作品失败的问题',
  versionUrl: 'https://download.lanchuan-news.cn/app/android/lanchuan1.1.2.apk',
  releaseTime: '2025-06-18 10:00:00',
  fileSize: '38.6MB',
  forceUpdate: false,
};

/**
 * One to four parts of one to four digits each, so "1..2" and "1.0.7;rm" do not match.
 */
const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}$/;

/** Compares dotted version names part by part; "1.0.10" is newer than "1.0.9". */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    // A missing part counts as 0: "1.1" against "1.0.9" ties on the first part, then 1 - 0 gives
    // 1.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

const system: Family<Record<string, never>> = {
  name: 'system',
  seed: () => ({}),

  register(app: FastifyInstance, ctx: ServerContext) {
    app.get('/wechat/check', async () => ok(ctx.options.featureSwitch));
    app.get('/wechat/checkapy', async () => ok(ctx.options.paySwitch));

    app.get('/version/check', async (req) => {
      const version = requiredText((req.query as Record<string, unknown>).version, '版本号', { max: 20 });
      // Must come before the comparison: "abc" would become NaN, and since NaN <= 0 is false, an
      // update would be offered.
      if (!VERSION.test(version)) return fail(Codes.badRequest, '版本号格式错误');
      if (compareVersions(LATEST_RELEASE.version, version) <= 0) return ok(null, '当前版本是最新的');
      return ok({ ...LATEST_RELEASE }, '发现新版本');
    });
  },
};

export default system;
