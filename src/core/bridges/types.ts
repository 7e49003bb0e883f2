/** What the app asks of the WeChat, Alipay and QQ apps. Every call resolves; none crashes the app. */

export interface WeChatAuthResult {
  /** 0 signed in; -2 cancelled by the user; any other value failed. */
  errCode: number;
  /** Present only with errCode 0: the one-time code the server exchanges. */
  code?: string;
}

export interface WeChatShareRequest {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat ("微信好友"), 1 the moments feed ("朋友圈"). */
  scene: 0 | 1;
}

export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WeChatPayResult {
  /** 0 paid; -2 cancelled; any other value failed. */
  errCode: number;
  /** WeChat's word on a payment not made, when it gives one (the sandbox: the server's message). */
  errStr?: string;
}

/** What the paying screen knows about the payment, for the sandbox's sheet; the real apps ignore it. */
export interface PayDetails {
  /** In yuan. */
  amount?: number;
}

export interface WeChatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string): Promise<WeChatAuthResult>;
  /** Rejects with an Error whose message is the failure text. */
  shareWebpage(request: WeChatShareRequest): Promise<void>;
  pay(request: WeChatPayRequest, details?: PayDetails): Promise<WeChatPayResult>;
}

export interface AlipayResult {
  /** "9000" success; "6001" cancelled; "4000" failed; others as Alipay defines them. */
  resultStatus: string;
  /** With "9000": a URL query text (auth: `auth_code`, `user_id`, …). */
  result: string;
  memo: string;
}

export interface AlipayBridge {
  authWithInfo(info: string): Promise<AlipayResult>;
  pay(orderInfo: string, details?: PayDetails): Promise<AlipayResult>;
}

export interface QQShareRequest {
  title: string;
  description: string;
  thumbUrl: string;
  type: 4;
  webpageUrl: string;
  scene: 0;
}

export interface QQBridge {
  registerApp(appId: string, flag: boolean, universalLink: string): Promise<boolean>;
  /** Rejects when the message could not be shared; callers ignore that. */
  shareMessage(request: QQShareRequest): Promise<void>;
}

export const WECHAT_OK = 0;
export const WECHAT_CANCELLED = -2;
export const WECHAT_FAILED = -1;
/** The request never reached WeChat (not installed, or the SDK refused to send it). */
export const WECHAT_SENT_FAIL = -3;

export const ALIPAY_OK = '9000';
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_FAILED = '4000';

export const NOT_INSTALLED_WECHAT = '未安装微信';
export const NOT_INSTALLED_ALIPAY = '未安装支付宝';
export const NOT_INSTALLED_QQ = '未安装QQ';
