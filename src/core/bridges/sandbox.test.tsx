/*
 * Exercises the sandbox that plays WeChat, Alipay and QQ: sign-in, the pay sheet, sharing and apps
 * that are not installed. The tests call the bridges as the app does and steer the answers through
 * `control`. A payment stays pending until the sheet drawn by SandboxHost is answered, or until a
 * preset answer settles it; a confirmed one is reported to a stubbed server, whose reply decides
 * the result. The sandbox keeps its settings between calls, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { qqShare, wechatShare } from './testShares';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { answer, envelope, type Answer } from '@test/http';
import { api, server } from '@test/server';
import { TOKEN_HEADER } from '@core/http/ApiClient';
import { SecretStore } from '@core/store/secretStore';
import { Alipay, QQ, WeChat, sandboxControl, sandboxInUse } from './index';
import { SandboxHost } from '@ui/SandboxHost';
import { sandboxControl as control } from './sandbox';
import type { AlipayResult, WeChatPayRequest, WeChatPayResult } from './types';

const wechatRequest: WeChatPayRequest = {
  partnerId: '1900000109',
  prepayId: 'wx0123456789abcdef0123456789ab',
  nonceStr: 'n',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S',
};
const orderInfo = 'app_id=1&out_trade_no=PB202401010000000001&total_amount=12.50&sign=x';

/**
 * The WeChat request has no amount in it, so the price is passed beside it; for Alipay the sheet
 * reads total_amount, 12.50, out of the order string.
 */
const payWith = {
  wechat: () => WeChat.pay(wechatRequest, { amount: 3 }),
  alipay: () => Alipay.pay(orderInfo),
};
/**
 * The two apps report the outcome in different fields, a numeric errCode and a string
 * resultStatus; this lets one table of cases cover both.
 */
const paidOf = (method: 'wechat' | 'alipay', result: { errCode: number } | AlipayResult) =>
  method === 'wechat' ? (result as { errCode: number }).errCode : (result as AlipayResult).resultStatus;
/** What the pay app says of a payment not made: WeChat's errStr, Alipay's memo. */
const wordOf = (method: 'wechat' | 'alipay', result: WeChatPayResult | AlipayResult) =>
  method === 'wechat' ? (result as WeChatPayResult).errStr : (result as AlipayResult).memo;

/** Answers POST "/sandbox/pay"; `bodies()` are the reports that reached the server. */
function recordPayCalls(reply: Answer = envelope(200, true, '支付成功')) {
  // Has to be set up before the payment is confirmed, so that the report finds its stub. The
  // returned function reads the list when called, so it includes requests that arrive later.
  const seen = answer('post', '/sandbox/pay', reply);
  return () => seen.map(({ body }) => body);
}

beforeEach(() => control.reset());

it('is the implementation in use under Jest', () => {
  expect(sandboxInUse).toBe(true);
  // Compares identity, not content: settings made on `control` in these tests have to reach the
  // very bridges the index exports.
  expect(sandboxControl).toBe(control);
});

describe('sign-in', () => {
  it("hands out the \"SBX-\" code of this browser's own identity: random, made once and kept in the store", async () => {
    // control.reset() leaves the stored identity alone, so an earlier test's identity would still
    // be there without this.
    await AsyncStorage.clear();
    const first = await WeChat.sendAuthRequest('snsapi_userinfo');
    expect(first).toEqual({ errCode: 0, code: expect.stringMatching(/^SBX-wx-[0-9a-f]{16}$/) });
    const alipay = new URLSearchParams((await Alipay.authWithInfo('x')).result).get('auth_code');
    expect(alipay).toMatch(/^SBX-ali-[0-9a-f]{16}$/);
    // The same after a restart (the sandbox reads the store again), and what a test reads back.
    control.reset();
    expect(await WeChat.sendAuthRequest('snsapi_userinfo')).toEqual(first);
    expect(`SBX-${await control.identity('wechat')}`).toBe(first.code);
    // slice(4) drops "SBX-", which belongs to the code and not to the stored identity: a code
    // "SBX-wx-…" is kept as "wx-…".
    expect(JSON.parse((await AsyncStorage.getItem('QXLB_SandboxIdentity')) as string)).toEqual({
      wechat: first.code?.slice(4),
      alipay: alipay?.slice(4),
    });
    // Another browser (an empty store) gets one of its own.
    await AsyncStorage.clear();
    // The reset makes the sandbox go back to the store; clearing the store alone would leave the
    // identity it already holds in use.
    control.reset();
    expect(await WeChat.sendAuthRequest('snsapi_userinfo')).not.toEqual(first);
  });

  it('hands out the "SBX-" code of the set identity', async () => {
    control.setIdentity('wechat', 'wx-bound');
    expect(await WeChat.sendAuthRequest('snsapi_userinfo')).toEqual({ errCode: 0, code: 'SBX-wx-bound' });
    expect(await control.identity('wechat')).toBe('wx-bound');
  });

  it('puts the identity into auth_code so that a query parser reads it back whole', async () => {
    // The "&", the space and the "#" would cut the value short or alter it if it were put into the
    // result string unescaped.
    control.setIdentity('alipay', 'a&b #1');
    const result = await Alipay.authWithInfo('apiname=com.alipay.account.auth');
    expect(result.resultStatus).toBe('9000');
    const fields = new URLSearchParams(result.result);
    expect(fields.get('auth_code')).toBe('SBX-a&b #1');
    expect(fields.get('success')).toBe('true');
    expect(fields.get('user_id')).toMatch(/^2088\d{12}$/);
  });

  it('reports a cancelled sign-in', async () => {
    control.setSignInAnswer('wechat', 'cancel');
    control.setSignInAnswer('alipay', 'cancel');
    // Each app has its own value for a cancel, -2 for WeChat and '6001' for Alipay, and callers
    // tell it apart from a failure by that.
    expect(await WeChat.sendAuthRequest('s')).toEqual({ errCode: -2 });
    expect((await Alipay.authWithInfo('x')).resultStatus).toBe('6001');
  });
});

describe('pay sheet', () => {
  it.each([
    ['wechat', { method: 'wechat', prepayId: wechatRequest.prepayId }, '金额 ¥3.00', 0],
    ['alipay', { method: 'alipay', orderInfo }, '金额 ¥12.50', '9000'],
  ] as const)(
    '%s: "支付" reports the payment to the server, then paid',
    async (method, body, amount, paid) => {
      const bodies = recordPayCalls();
      // Not awaited here: the promise settles only after a button is pressed, so awaiting it now
      // would hang the test. The host is mounted after the call, which shows that a waiting
      // payment is picked up.
      const result = payWith[method]();
      render(<SandboxHost />);
      expect(await screen.findByText('沙盒支付')).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
      fireEvent.press(screen.getByText('支付'));
      // Paying goes through a request and then closes the sheet, so the wait happens inside act to
      // let those state updates finish before the checks.
      await act(async () => void (await result));
      expect(screen.queryByText('沙盒支付')).toBeNull();
      expect(paidOf(method, await result)).toBe(paid);
      // The report names the method and carries that method's own reference, the prepay id or the
      // whole order string.
      expect(bodies()).toEqual([body]);
    },
  );

  // In this test `control` is the name of what gets pressed and hides the imported sandbox
  // control.
  it.each([
    ['wechat', '"取消"', -2],
    ['alipay', '"取消"', '6001'],
    ['wechat', 'the backdrop', -2],
  ] as const)('%s: %s reports cancelled without asking the server', async (method, control, cancelled) => {
    const bodies = recordPayCalls();
    const result = payWith[method]();
    render(<SandboxHost />);
    await screen.findByText('沙盒支付');
    // The backdrop is hidden from accessibility queries, so it is found by test id with hidden
    // elements included.
    fireEvent.press(
      control === '"取消"' ? screen.getByText('取消') : screen.getByTestId('sandbox-pay-backdrop', { includeHiddenElements: true }),
    );
    expect(paidOf(method, await result)).toBe(cancelled);
    expect(bodies()).toEqual([]);
    expect(screen.queryByText('沙盒支付')).toBeNull();
  });

  // A refusal has to differ from a cancel: -1 against -2 for WeChat, '4000' against '6001' for
  // Alipay. The server's own message, or the network error text, ends up in the field that wordOf
  // reads.
  it.each([
    ['wechat', 'a refusal', envelope(409, undefined, '订单已支付，本次未扣款'), -1, '订单已支付，本次未扣款'],
    ['alipay', 'a refusal', envelope(409, undefined, '订单已支付，本次未扣款'), '4000', '订单已支付，本次未扣款'],
    ['wechat', 'a network failure', 'network', -1, '网络异常，请稍后重试'],
    ['alipay', 'a network failure', 'network', '4000', '网络异常，请稍后重试'],
  ] as const)('%s: %s of the server is not paid, and its message is passed on', async (method, _what, reply, failed, word) => {
    const bodies = recordPayCalls(reply);
    const result = payWith[method]();
    render(<SandboxHost />);
    fireEvent.press(await screen.findByText('支付'));
    await act(async () => void (await result));
    expect(paidOf(method, await result)).toBe(failed);
    expect(wordOf(method, await result)).toBe(word);
    expect(screen.queryByText('沙盒支付')).toBeNull();
    // One report even after a failure: the sandbox does not send the payment again by itself.
    expect(bodies()).toHaveLength(1);
  });

  it('leaves the amount out when it is not known', async () => {
    // Called without the second argument, the only place a WeChat amount can come from.
    const result = WeChat.pay(wechatRequest);
    render(<SandboxHost />);
    await screen.findByText('沙盒支付');
    expect(screen.queryByText(/金额/)).toBeNull();
    // Settles the pending payment so that it does not outlive the test.
    fireEvent.press(screen.getByText('取消'));
    expect((await result).errCode).toBe(-2);
  });

  it.each([
    ['pay', 0, 1],
    ['cancel', -2, 0],
  ] as const)('answers "%s" by itself when told to', async (mode, errCode, posts) => {
    const bodies = recordPayCalls();
    // With a preset answer no host is mounted and no button pressed. "pay" still sends its report,
    // hence one post, while "cancel" sends none.
    control.setPayAnswer(mode);
    expect(await WeChat.pay(wechatRequest)).toEqual({ errCode });
    expect(bodies()).toHaveLength(posts);
  });
});

describe("the pay report carries the payer's sign-in", () => {
  it.each(['wechat', 'alipay'] as const)('%s: the token goes with POST "/sandbox/pay"', async (method) => {
    const tokens: (string | null)[] = [];
    // Uses a handler of its own because recordPayCalls hands back bodies only, and here the header
    // matters.
    server.use(
      http.post(api('/sandbox/pay'), ({ request }) => {
        tokens.push(request.headers.get(TOKEN_HEADER));
        return HttpResponse.json(envelope(200, true, '支付成功'));
      }),
    );
    // The token is only put into the store, not passed to the payment: the report has to pick it
    // up from there, as the app's other requests do.
    await SecretStore.setToken('tok-payer');
    control.setPayAnswer('pay');
    expect(paidOf(method, await payWith[method]())).toBe(method === 'wechat' ? 0 : '9000');
    expect(tokens).toEqual(['tok-payer']);
  });
});

describe('share', () => {
  // Moments, so the recorded payload shows the scene passes through.
  const momentsShare = { ...wechatShare, scene: 1 as const };

  it('records the last shared payload', async () => {
    await WeChat.shareWebpage(momentsShare);
    expect(control.lastShare()).toEqual({ app: 'wechat', request: momentsShare });
    // Only the latest share is kept, so QQ's replaces the one from WeChat.
    await QQ.shareMessage(qqShare);
    expect(control.lastShare()).toEqual({ app: 'qq', request: qqShare });
  });

  it('fails with the set text', async () => {
    control.setShareFailure('网络不可用');
    await expect(WeChat.shareWebpage(wechatShare)).rejects.toThrow('网络不可用');
    // A failed share leaves no record, so a test that finds a payload here knows that the share
    // went through.
    expect(control.lastShare()).toBeNull();
  });
});

describe('an app that is not installed', () => {
  it('WeChat: not installed, and nothing gets through', async () => {
    // Recording the reports lets the last check prove that the refused payment stopped before the
    // network.
    const bodies = recordPayCalls();
    control.setInstalled('wechat', false);
    expect(await WeChat.isWXAppInstalled()).toBe(false);
    expect((await WeChat.sendAuthRequest('s')).errCode).not.toBe(0);
    expect((await WeChat.pay(wechatRequest)).errCode).not.toBe(0);
    // The fields can stay empty, since the refusal does not depend on what is shared.
    await expect(
      WeChat.shareWebpage({ title: '', description: '', thumbImageUrl: '', webpageUrl: '', scene: 0 }),
    ).rejects.toThrow('未安装微信');
    expect(bodies()).toEqual([]);
  });

  it('Alipay: every call comes back without "9000"', async () => {
    const bodies = recordPayCalls();
    control.setInstalled('alipay', false);
    // The same result that the native wrapper gives without its module, so callers meet one shape
    // in both cases.
    for (const result of [await Alipay.authWithInfo('x'), await Alipay.pay(orderInfo)]) {
      expect(result).toEqual({ resultStatus: '4000', result: '', memo: '未安装支付宝' });
    }
    expect(bodies()).toEqual([]);
  });

  it('QQ: the share is refused', async () => {
    control.setInstalled('qq', false);
    await expect(
      QQ.shareMessage({ title: '', description: '', thumbUrl: '', type: 4, webpageUrl: '', scene: 0 }),
    ).rejects.toThrow();
    expect(control.lastShare()).toBeNull();
  });
});
