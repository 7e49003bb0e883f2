import Fastify from 'fastify';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { registerRoutes } from '../app';
import { ServerContext } from '../core/context';
import { defaultOptions } from '../core/options';
import { each, useServer } from '../testing/kit';
import { families } from './index';

/*
 * Every route the server registers is either one anyone may call (listed below) or a signed-in
 * one, which refuses a caller without a live token exactly as the app expects it: HTTP 200 with
 * the 401 envelope "请先登录", on which the app signs out. A route added without the guard fails
 * here until it is guarded or listed as public.
 */

/** The calls anyone may make, signed in or not. */
const PUBLIC = new Set([
  // Files and pages, reached by address without a token.
  'GET /files/pic/:name',
  'GET /files/avatar/:name',
  'GET /files/logo/:name',
  'GET /files/portrait/:name',
  'GET /u/cms/www/:dir/:file',
  'GET /news/:file',
  'GET /pages/:name',
  'GET /upload/file/:name',
  'GET /PeriodBook/archive/trial/:file',
  'GET /PeriodBook/archive/full/:file',
  'GET /FrontImageCloud/original/:file',
  'GET /FrontImageCloud/banner/:page',
  'GET /SubscribeService/banner/:page',
  // Test mode and the sandbox's desk.
  'POST /__test__/reset',
  'POST /__test__/fault',
  'POST /__test__/faults/lift',
  'GET /__test__/sms',
  'POST /sandbox/comments/approve',
  'POST /sandbox/authors/approve',
  // Signing in, registration, password reset.
  'POST /appLogin',
  'GET /wechat/wxToken',
  'GET /wechat/mlogin',
  'GET /wechat/bind',
  'GET /ali/alyToken',
  'GET /ali/mlogin',
  'GET /ali/bind',
  'POST /register/sendPhoneMsg',
  'POST /register',
  'POST /public/encrypt',
  'POST /register/rectrieve/phone',
  // Switches and the version check.
  'GET /wechat/check',
  'GET /wechat/checkapy',
  'GET /version/check',
  // News (an article tells a signed-in reader whether he liked it).
  'GET /channel/list',
  'GET /index/banner',
  'GET /content/appList',
  'GET /content/search',
  'GET /content/share/:id',
  'GET /content/:id',
  'GET /usercomment',
  // Periodicals and their trial reading.
  'GET /PeriodBook/page',
  'GET /PeriodBook/detail/:id',
  'GET /PeriodBook/bookList',
  'GET /PeriodBook/periodicalTime/:id',
  'GET /PeriodBook/editions',
  'GET /PeriodBook/read/:id',
  'GET /pdf/index',
  'GET /address/region',
  // The picture cloud and its directory.
  'GET /FrontImageCloud/mainImageCloud',
  'GET /FrontImageCloud/imageBanner',
  'GET /FrontImageCloud/reImageCloud',
  'GET /FrontImageCloud/type',
  'GET /FrontImageCloud/imageTypeArea',
  'GET /FrontImageCloud/page',
  'GET /FrontImageCloud/search',
  'GET /FrontImageCloud/detail/:id',
  'GET /FrontImageCloud/getBockInfoImg/:id',
  'GET /FrontImageCloud/freeDownloadImage/:id',
  'GET /FrontImageCloud/dic',
  'GET /ImageCloudOrganization/top',
  'GET /ImageCloudOrganization/list',
  'GET /ImageCloudOrganization/info/:id',
  'GET /ImageCloudOrganization/publicList/:id',
  'GET /ImageCloudOrganization/login',
  'GET /ImageCloudOrganization/imageData',
  'GET /ImageCloudOrganization/:id',
  // Photographers and services.
  'GET /photography',
  'GET /photography/detail/:id',
  'GET /SubscribeService/indexListConfig',
  'GET /SubscribeService/indexListConfigBanner',
  'GET /SubscribeService/index',
  'GET /SubscribeService/serverList/:id',
  'GET /SubscribeService/serverDetail/:id',
  'GET /SubscribeService/:id',
]);

interface Registered {
  key: string;
  method: string;
  url: string;
  signedIn: boolean;
}

/** The routes as the server registers them (sandbox and test calls included), read off a stand-in app. */
function registeredRoutes(): Registered[] {
  const app = Fastify();
  const routes: Registered[] = [];
  app.addHook('onRoute', (route) => {
    // A HEAD route is made from its GET, options and all.
    for (const method of [route.method].flat().filter((m) => m !== 'HEAD')) {
      routes.push({ key: `${method} ${route.url}`, method, url: route.url, signedIn: route.config?.signedIn === true });
    }
  });
  registerRoutes(app, new ServerContext(defaultOptions({ testMode: true, logSms: false }), families));
  return routes;
}

const routes = registeredRoutes();
const signedIn = routes.filter((route) => !PUBLIC.has(route.key));
const REFUSAL = { status: 200, code: 401, message: '请先登录', data: null };

describe('signed-in routes', () => {
  const server = useServer();

  it('every route is public or carries the sign-in guard, and every public one exists', () => {
    assert.deepEqual(signedIn.filter((route) => !route.signedIn).map((route) => route.key), []);
    const keys = new Set(routes.map((route) => route.key));
    assert.deepEqual([...PUBLIC].filter((key) => !keys.has(key)), []);
    assert.deepEqual(routes.filter((route) => PUBLIC.has(route.key) && route.signedIn).map((route) => route.key), []);
  });

  each(signedIn.map((route) => [route.method, route.url] as const))(
    '%s %s refuses a missing or dead token with the 401 envelope, and lets a live one through',
    async (method: string, url: string) => {
      const path = url.replace(/:\w+/g, '1');
      // A body the handler could not use: only the token decides the refusal.
      const body = method === 'GET' ? undefined : {};
      assert.deepEqual(await server.call(method, path, body), REFUSAL);
      assert.deepEqual(await server.call(method, path, body, 'dead-token'), REFUSAL);
      const reader = server.ctx.accounts.byPhone('13800138000');
      assert.ok(reader);
      const live = await server.call(method, path, body, String(server.ctx.accounts.signIn(reader).token));
      assert.notEqual(live.code, 401);
    },
  );
});
