import type { FastifyReply } from 'fastify';
import { Codes, fail } from '../../core/envelope';

/** The phone pattern the app checks too. */
export const PHONE_PATTERN = /^1[3456789]\d{9}$/;

/** Thrown by the readers below; turned into a 400 envelope by `guard`. */
export class InputError extends Error {}

/** Runs a handler body, answering input errors with a refusal instead of a crash. */
export async function guard<T>(reply: FastifyReply, body: () => T | Promise<T>): Promise<T | FastifyReply> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof InputError) return reply.send(fail(Codes.badRequest, error.message));
    throw error;
  }
}

/** A record body, or an input error. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new InputError('请求内容格式错误');
  return body as Record<string, unknown>;
}

/** One value of a query or body field: repeated query keys are refused. */
function single(value: unknown, label: string): unknown {
  if (Array.isArray(value)) throw new InputError(`${label}只能填写一个`);
  return value;
}

// Control characters (NUL among them) never belong in a text field of this app.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

interface TextRule {
  max: number;
  /** Refuse texts that are empty once trimmed. */
  required?: boolean;
  /** Allow line breaks and tabs (long texts). */
  multiline?: boolean;
}

/** A text field; `undefined` when absent and not required. */
export function optionalText(value: unknown, label: string, rule: TextRule): string | undefined {
  value = single(value, label);
  if (value === undefined || value === null) {
    if (rule.required) throw new InputError(`请填写${label}`);
    return undefined;
  }
  if (typeof value !== 'string') throw new InputError(`${label}格式错误`);
  if (rule.required && value.trim() === '') throw new InputError(`请填写${label}`);
  if ([...value].length > rule.max) throw new InputError(`${label}不能超过${rule.max}个字`);
  if (CONTROL.test(value) || (!rule.multiline && /[\r\n\t]/.test(value))) throw new InputError(`${label}含有非法字符`);
  return value;
}

export function requiredText(value: unknown, label: string, rule: Omit<TextRule, 'required'>): string {
  return optionalText(value, label, { ...rule, required: true }) as string;
}

/** A phone number matching the app's pattern. */
export function phone(value: unknown, label = '手机号'): string {
  value = single(value, label);
  if (value === undefined || value === null || value === '') throw new InputError(`请填写${label}`);
  if (typeof value !== 'string' || !PHONE_PATTERN.test(value)) throw new InputError('手机号格式不正确');
  return value;
}

const ID_PATTERN = /^[1-9]\d{0,8}$/;

/** A positive record id, given as number or digits; anything else (also "../x", "%2e%2e") is refused. */
export function id(value: unknown, label = 'id'): number {
  value = single(value, label);
  if (typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 1e9) return value;
  if (typeof value === 'string' && ID_PATTERN.test(value)) return Number(value);
  throw new InputError(`${label}参数错误`);
}

/** Like `id`, but 0 (or its text) is allowed: "no parent", "all channels". */
export function idOrZero(value: unknown, label = 'id'): number {
  if (value === 0 || value === '0') return 0;
  return id(value, label);
}

/** A page number or size from the query: a default when absent, a refusal when malformed. */
export function queryInt(value: unknown, label: string, fallback: number, min: number, max: number): number {
  value = single(value, label);
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') throw new InputError(`${label}参数错误`);
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) throw new InputError(`${label}参数错误`);
  return Math.min(max, Math.max(min, Number(text)));
}

/** Page and size of a paged list. */
export function paging(query: Record<string, unknown>, defaultSize: number): { page: number; size: number } {
  return {
    page: queryInt(query.page, 'page', 1, 1, 100000),
    size: queryInt(query.size, 'size', defaultSize, 1, 100),
  };
}

/** A file name the client gives: a plain name, never a path. */
export function fileName(value: unknown, label = '文件名'): string {
  const name = requiredText(value, label, { max: 120 });
  if (name.includes('/') || name.includes('\\') || name.includes('..') || name.startsWith('.') || /%2e|%2f|%5c/i.test(name)) {
    throw new InputError(`${label}不合法`);
  }
  return name;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM" of a moment in local time. */
export function minuteText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
