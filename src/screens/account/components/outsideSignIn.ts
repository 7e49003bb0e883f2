import { NavigationService } from '@core/navigation/NavigationService';
import {
  fetchAlipayAuthInfo,
  fetchWeChatScope,
  loginWithAlipay,
  loginWithWeChat,
  type OutsideLoginReply,
} from '@core/api/account';
import { ALIPAY_OK, Alipay, WECHAT_OK, WeChat } from '@core/bridges';
import type { UserRecord } from '@core/records/user';
import { saveSignIn } from '@core/store/session';
import { Toast } from '@core/alerts/Toast';
import { queryField } from '@core/http/url';

/** The outside app of a sign-in, by the name its texts use. */
export type OutsideChannel = '微信' | '支付宝';

/** The route the login gate held back, with the parameters to hand on. */
interface PendingRoute {
  name: string;
  params: Record<string, unknown>;
}

/** Splits the screen's parameters into the held-back route and the rest. */
export function pendingRouteOf(params: Record<string, unknown> | undefined): PendingRoute | null {
  if (!params) return null;
  const { _routeName, ...rest } = params;
  return typeof _routeName === 'string' && _routeName ? { name: _routeName, params: rest } : null;
}

type Navigate = (name: string, params?: object) => void;

/**
 * Keeps the record and goes on: to the held-back route (the gate then drops Login) or to the tabs.
 * A reply that arrives after the user has left the sign-in screen (`stillThere` false) signs in
 * but moves nobody: the user stays where they went.
 */
export async function completeSignIn(
  record: UserRecord,
  pending: PendingRoute | null,
  stillThere: () => boolean = () => true,
): Promise<void> {
  await saveSignIn(record);
  if (!stillThere()) return;
  if (pending) (NavigationService.navigate as Navigate)(pending.name, { ...pending.params, ISLOGIN: true });
  else NavigationService.navigate('Tab');
}

/** Where an outside sign-in ended: signed in, an outside id still to bind, or stopped. */
export type OutsideOutcome =
  | { kind: 'signedIn'; record: UserRecord }
  | { kind: 'bind'; outsideId: string }
  | { kind: 'stopped' };

function outcomeOf(data: OutsideLoginReply | undefined, idField: 'openid' | 'uuid', failure: string): OutsideOutcome {
  if (data?.isbind) {
    // A bound account without its record cannot be signed in.
    if (!data.ret?.data) {
      Toast.show(failure);
      return { kind: 'stopped' };
    }
    Toast.show('登录成功');
    return { kind: 'signedIn', record: data.ret.data };
  }
  return { kind: 'bind', outsideId: String(data?.[idField] ?? '') };
}

export async function weChatSignIn(): Promise<OutsideOutcome> {
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.show('未安装微信');
    return { kind: 'stopped' };
  }
  const scope = await fetchWeChatScope();
  if (!scope.ok) return { kind: 'stopped' };
  const auth = await WeChat.sendAuthRequest(scope.data?.scope ?? '');
  if (auth.errCode !== WECHAT_OK || !auth.code) return { kind: 'stopped' };
  const reply = await loginWithWeChat(auth.code);
  if (!reply.ok) {
    Toast.show('失败');
    return { kind: 'stopped' };
  }
  return outcomeOf(reply.data, 'openid', '失败');
}

export async function alipaySignIn(): Promise<OutsideOutcome> {
  const info = await fetchAlipayAuthInfo();
  if (!info.ok) return { kind: 'stopped' };
  const auth = await Alipay.authWithInfo(String(info.data ?? ''));
  if (auth.resultStatus !== ALIPAY_OK) return { kind: 'stopped' };
  const authCode = queryField(auth.result ?? '', 'auth_code') ?? '';
  const reply = await loginWithAlipay(authCode);
  if (!reply.ok) {
    Toast.show('登录失败');
    return { kind: 'stopped' };
  }
  return outcomeOf(reply.data, 'uuid', '登录失败');
}
