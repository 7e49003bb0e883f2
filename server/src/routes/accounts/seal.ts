import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** How long a sealed password stays valid: the form is filled in right after sealing. */
const SEAL_LIFETIME_MS = 30 * 60_000;

/**
 * Seals a password for the password-reset form with AES-256-GCM under a key that lives only in
 * this server's memory, so the sealed text can be opened by this server only, and only unchanged.
 */
export function seal(key: Buffer, password: string, now = Date.now()): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify({ p: password, t: now }), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** The sealed password, or undefined when the text is forged, altered or stale. */
export function unseal(key: Buffer, sealed: string, now = Date.now()): string | undefined {
  if (!/^[A-Za-z0-9_-]{40,2000}$/.test(sealed)) return undefined;
  const bytes = Buffer.from(sealed, 'base64url');
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    const text = Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
    const parsed = JSON.parse(text) as { p?: unknown; t?: unknown };
    if (typeof parsed.p !== 'string' || typeof parsed.t !== 'number') return undefined;
    if (now - parsed.t > SEAL_LIFETIME_MS || parsed.t > now + 60_000) return undefined;
    return parsed.p;
  } catch {
    return undefined;
  }
}
