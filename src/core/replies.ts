import type { ReplyEnvelope } from './ApiClient';

/** The rows of a list reply, or undefined when it carried no array (so the caller can keep what it had). */
export function arrayOrUndefined<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The rows of a list reply, or an empty list for anything else. */
export function arrayOrEmpty<T>(data: unknown): T[] {
  return arrayOrUndefined<T>(data) ?? [];
}

/** The `data` of an ok reply that is an object, else undefined. */
export function recordOfReply<T>(reply: ReplyEnvelope<T>): T | undefined {
  return reply.ok && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)
    ? reply.data
    : undefined;
}
