import { AppConfig } from '@core/http/AppConfig';
import { envelopeFromBody, failureEnvelope, tokenRefused, TOKEN_HEADER, type ReplyEnvelope } from '@core/http/ApiClient';
import { SecretStore } from '@core/store/secretStore';
import type { UploadProgressListener } from './uploadTypes';

/** A large photo over a slow line takes far longer than a JSON call. */
export const UPLOAD_TIME_LIMIT_MS = 180_000;

/** What an upload needs of XMLHttpRequest (a test hands in its own). */
export interface UploadTransport {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  timeout: number;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
}

const newTransport = (): UploadTransport => new XMLHttpRequest() as unknown as UploadTransport;

/**
 * POSTs a multipart form to a server path, reporting how much of the body has gone out. fetch has
 * no upload progress on either platform, so this goes through XMLHttpRequest; the reply becomes an
 * envelope by the same rules as every `ApiClient` call. Never throws.
 */
export async function sendMultipart<T>(
  path: string,
  form: FormData,
  onProgress?: UploadProgressListener,
  createTransport: () => UploadTransport = newTransport,
): Promise<ReplyEnvelope<T>> {
  let token: string | null;
  try {
    token = await SecretStore.getToken();
  } catch {
    return failureEnvelope({ kind: 'internal' });
  }
  let reported = 0;
  const report = (share: number) => {
    // Never backwards, never past the end: a bar that jumps back reads as a restart.
    const next = Math.min(1, Math.max(reported, share));
    if (next === reported) return;
    reported = next;
    onProgress?.(next);
  };

  const outcome = await new Promise<{ kind: 'reply'; status: number; text: string } | { kind: 'offline' | 'timeout' }>((resolve) => {
    let request: UploadTransport;
    try {
      request = createTransport();
      request.open('POST', AppConfig.serverIp + path);
      // The platform writes the multipart Content-Type, boundary included.
      if (token) request.setRequestHeader(TOKEN_HEADER, token);
      request.timeout = UPLOAD_TIME_LIMIT_MS;
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) report(event.loaded / event.total);
      };
      request.onload = () => resolve({ kind: 'reply', status: request.status, text: request.responseText });
      request.onerror = () => resolve({ kind: 'offline' });
      request.onabort = () => resolve({ kind: 'offline' });
      request.ontimeout = () => resolve({ kind: 'timeout' });
      request.send(form);
    } catch {
      resolve({ kind: 'offline' });
    }
  });

  if (outcome.kind !== 'reply') return failureEnvelope({ kind: outcome.kind });
  if (outcome.status < 200 || outcome.status >= 300) {
    if (outcome.status === 401) await tokenRefused(path, token);
    // Status 0: the request never got a reply (a refused connection in some engines).
    return failureEnvelope(outcome.status === 0 ? { kind: 'offline' } : { kind: 'status', status: outcome.status });
  }
  let body: unknown;
  try {
    body = JSON.parse(outcome.text);
  } catch {
    return failureEnvelope({ kind: 'notJson' });
  }
  const envelope = envelopeFromBody<T>(body);
  if (envelope.code === 401) await tokenRefused(path, token);
  if (envelope.ok) report(1);
  return envelope;
}
