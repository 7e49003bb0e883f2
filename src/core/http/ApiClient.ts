import { AppConfig } from './AppConfig';
import { SecretStore } from '@core/store/secretStore';
import { expireSignIn } from '@core/store/session';
import { withQuery } from './url';

export interface ReplyEnvelope<T = unknown> {
  code: number;
  message: string;
  data?: T;
  ok: boolean;
}

export const TOKEN_HEADER = 'JEECMS-Auth-Token';
export const REQUEST_TIME_LIMIT_MS = 30_000;
const FALLBACK_MESSAGE = '请求出现错误';
const NETWORK_MESSAGE = '网络异常，请稍后重试';

/** How a request failed before a reply envelope could be read. */
export type TransportFailure =
  | { kind: 'status'; status: number }
  | { kind: 'notJson' }
  | { kind: 'offline' }
  | { kind: 'timeout' }
  /** Our own side failed (the token store, the body): nothing the user can act on. */
  | { kind: 'internal' };

/**
 * Turns every transport failure into the envelope callers expect, worded for the user: the
 * platform's own texts ("Failed to fetch", "Network request failed") are English and say nothing
 * to a reader.
 */
export function failureEnvelope(failure: TransportFailure): ReplyEnvelope<never> {
  const message =
    failure.kind === 'status'
      ? `服务器错误（${failure.status}）`
      : failure.kind === 'timeout'
        ? '请求超时'
        : failure.kind === 'offline' || failure.kind === 'notJson'
          ? NETWORK_MESSAGE
          : FALLBACK_MESSAGE;
  return { code: -1, message, ok: false };
}

/** The envelope of a parsed reply body; a body that is no record is the fallback failure. */
export function envelopeFromBody<T>(body: unknown): ReplyEnvelope<T> {
  if (!body || typeof body !== 'object') return { code: -1, message: FALLBACK_MESSAGE, ok: false };
  const { code, message, data } = body as { code?: unknown; message?: unknown; data?: T };
  const numericCode = typeof code === 'number' ? code : Number(code);
  return {
    code: Number.isNaN(numericCode) ? -1 : numericCode,
    message: typeof message === 'string' ? message : '',
    data,
    ok: numericCode === 200,
  };
}

const TOKEN_REFUSED = 401;

// Their refusals are about the phone number or password entered, not about a stored token.
// A refusal of these is about the account or password sent, not the app's token (the library
// login takes an organisation's own account).
const SIGN_IN_PATHS = new Set(['/appLogin', '/wechat/mlogin', '/ali/mlogin', '/wechat/bind', '/ali/bind', '/ImageCloudOrganization/login']);

/** The server no longer takes the token this call carried: the sign-in is over. */
export async function tokenRefused(path: string, sentToken: string | null): Promise<void> {
  if (!sentToken || SIGN_IN_PATHS.has(path.split('?')[0])) return;
  // The caller still gets the server's refusal, whatever the store does.
  await expireSignIn(sentToken).catch(() => undefined);
}

// Replies of calls that never reached the server or that it never answered, as opposed to its
// refusals, errors and garbled bodies: only these mean that the server cannot be reached.
const unanswered = new WeakSet<ReplyEnvelope<unknown>>();

/** The call found no connection to the server, or the server did not answer within the limit. */
export const serverUnreachable = (reply: ReplyEnvelope<unknown>): boolean => unanswered.has(reply);

async function send<T>(method: string, path: string, body?: unknown, multipart = false): Promise<ReplyEnvelope<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  // A failure after the time limit is the time limit, whatever the platform calls it.
  const failed = (kind: 'offline' | 'notJson' | 'internal') => {
    const timedOut = controller.signal.aborted;
    const reply = failureEnvelope(timedOut ? { kind: 'timeout' } : { kind });
    if (timedOut || kind === 'offline') unanswered.add(reply);
    return reply;
  };
  try {
    const headers: Record<string, string> = {};
    // A multipart body gets its Content-Type (with the boundary) from the platform.
    if (!multipart) headers['Content-Type'] = 'application/json; charset=UTF-8';
    const token = await SecretStore.getToken();
    if (token) headers[TOKEN_HEADER] = token;
    const payload = body === undefined ? undefined : multipart ? (body as FormData) : JSON.stringify(body);
    let response: Response;
    try {
      response = await fetch(AppConfig.serverIp + path, { method, headers, body: payload, signal: controller.signal });
    } catch {
      return failed('offline');
    }
    if (!response.ok) {
      if (response.status === TOKEN_REFUSED) await tokenRefused(path, token);
      return failureEnvelope({ kind: 'status', status: response.status });
    }
    let parsed: unknown;
    try {
      parsed = await response.json();
    } catch {
      return failed('notJson');
    }
    const envelope = envelopeFromBody<T>(parsed);
    if (envelope.code === TOKEN_REFUSED) await tokenRefused(path, token);
    return envelope;
  } catch {
    return failed('internal');
  } finally {
    clearTimeout(timer);
  }
}

/** The one way to the server. Never throws: failures come back with code -1. */
export const ApiClient = {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ReplyEnvelope<T>> {
    return send<T>('GET', withQuery(path, params));
  },
  post<T = unknown>(path: string, body?: unknown, multipart = false): Promise<ReplyEnvelope<T>> {
    return send<T>('POST', path, body ?? {}, multipart);
  },
  put<T = unknown>(path: string, body?: unknown): Promise<ReplyEnvelope<T>> {
    return send<T>('PUT', path, body ?? {});
  },
};
