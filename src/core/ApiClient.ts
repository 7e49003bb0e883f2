/*
 * Sends requests to the app's server and turns each outcome into one envelope. The three public
 * methods prepare the path or body and hand over to `send`, which adds the headers, applies the
 * time limit and reads the reply. A reply body goes through `envelopeFromBody` and a thrown
 * failure through `failureEnvelope`, so callers test `ok` instead of catching errors.
 */
import { AppConfig } from './AppConfig';
import { SecretStore } from './secretStore';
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

/** Turns any failure into the envelope every caller expects. */
export function failureEnvelope(failure: unknown): ReplyEnvelope<never> {
  let message = FALLBACK_MESSAGE;
  // The optional chaining lets null, undefined and plain texts through without throwing.
  const own = (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof own === 'string' && own) message = own;
  else if (typeof failure === 'string' && failure) message = failure;
  return { code: -1, message, ok: false };
}

function envelopeFromBody<T>(body: unknown): ReplyEnvelope<T> {
  if (!body || typeof body !== 'object') return { code: -1, message: FALLBACK_MESSAGE, ok: false };
  const { code, message, data } = body as { code?: unknown; message?: unknown; data?: T };
  // The text '200' becomes 200 and counts as success; a missing code becomes NaN, which is
  // reported as -1 with `ok` false.
  const numericCode = typeof code === 'number' ? code : Number(code);
  return {
    code: Number.isNaN(numericCode) ? -1 : numericCode,
    message: typeof message === 'string' ? message : '',
    data,
    ok: numericCode === 200,
  };
}

async function send<T>(method: string, path: string, body?: unknown, multipart = false): Promise<ReplyEnvelope<T>> {
  const controller = new AbortController();
  // The clock starts before the token is read, so that wait counts towards the limit as well.
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const headers: Record<string, string> = {};
    // A multipart body gets its Content-Type (with the boundary) from the platform.
    if (!multipart) headers['Content-Type'] = 'application/json; charset=UTF-8';
    const token = await SecretStore.getToken();
    if (token) headers[TOKEN_HEADER] = token;
    const response = await fetch(AppConfig.serverIp + path, {
      method,
      headers,
      body: body === undefined ? undefined : multipart ? (body as FormData) : JSON.stringify(body),
      signal: controller.signal,
    });
    // `fetch` resolves for statuses such as 502 too, so they are thrown here to reach the same
    // handling as network failures.
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return envelopeFromBody<T>(await response.json());
  } catch (failure) {
    // The timer is the one thing that aborts this controller, so an aborted signal means the limit
    // ran out, whatever error was thrown.
    if (controller.signal.aborted) return failureEnvelope(new Error('请求超时'));
    return failureEnvelope(failure);
  } finally {
    // Runs after the body has been read, so a reply that stalls halfway is still cut off.
    clearTimeout(timer);
  }
}

/** The one way to the server. Never throws: failures come back with code -1. */
export const ApiClient = {
  get<T = unknown>(path: string, params?: Record<string, unknown>): Promise<ReplyEnvelope<T>> {
    return send<T>('GET', withQuery(path, params));
  },
  post<T = unknown>(path: string, body?: unknown, multipart = false): Promise<ReplyEnvelope<T>> {
    // A missing or null body is sent as an empty JSON object.
    return send<T>('POST', path, body ?? {}, multipart);
  },
  put<T = unknown>(path: string, body?: unknown): Promise<ReplyEnvelope<T>> {
    return send<T>('PUT', path, body ?? {});
  },
};
