import type { ReplyEnvelope } from './ApiClient';

/** The rows of a list reply, or undefined when it carried no array (so the caller can keep what it had). */
export function arrayOrUndefined<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The rows of a list reply, or an empty list for anything else. */
export function arrayOrEmpty<T>(data: unknown): T[] {
  return arrayOrUndefined<T>(data) ?? [];
}

/** A record (an object that is no list), else undefined. */
export function objectOf<T>(data: unknown): T | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}

/** The `data` of an ok reply that is a record, else undefined. */
export function recordOfReply<T>(reply: ReplyEnvelope<T>): T | undefined {
  return reply.ok ? objectOf<T>(reply.data) : undefined;
}
