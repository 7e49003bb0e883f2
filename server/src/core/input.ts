import type { FastifyRequest } from 'fastify';
import { Codes, fail, ok, paginate, type Envelope } from './envelope';

/*
 * Readers of outside input, in two styles that families choose between:
 * - `read…` functions yield undefined for a bad value, and the handler answers a refusal of its own
 *   (`refuse`), so each field can carry the message the app shows for it;
 * - the throwing readers (`id`, `requiredText`, `phone`, …) stop the handler with an `InputError`
 *   that the server's error handler answers with a 400 envelope.
 */

/** The phone pattern the app checks too. */
export const PHONE = /^1[3456789]\d{9}$/;

// Control characters (NUL among them) never belong in a text field of this app.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** Length in characters (not UTF-16 units), as the app counts them. */
export const charLength = (text: string): number => [...text].length;

/** Money in yuan with at most two decimals, kept as a number. */
export const yuan = (value: number): number => Math.round(value * 100) / 100;

// ---- Request parts ----

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The JSON body as a plain record, or undefined. */
export const bodyOf = (req: FastifyRequest): Record<string, unknown> | undefined => asRecord(req.body);

export const queryOf = (req: FastifyRequest): Record<string, unknown> =>
  (req.query && typeof req.query === 'object' ? req.query : {}) as Record<string, unknown>;

export const paramOf = (req: FastifyRequest, name: string): unknown =>
  (req.params as Record<string, unknown> | undefined)?.[name];

// ---- Readers that yield undefined ----

export const refuse = (message: string, code: number = Codes.badRequest): Envelope => fail(code, message);

/** A whole positive id written as digits (path segment or query value), nothing else. */
export function readId(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : undefined;
  if (typeof raw !== 'string' || !/^\d{1,9}$/.test(raw)) return undefined;
  const id = Number(raw);
  return id > 0 ? id : undefined;
}

/** A whole number in [min, max] given as a number or as digits. */
export function readInt(raw: unknown, min: number, max: number): number | undefined {
  let value: number;
  if (typeof raw === 'number') value = raw;
  else if (typeof raw === 'string' && /^-?\d{1,9}$/.test(raw)) value = Number(raw);
  else return undefined;
  return Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}

/** A text field within [min, max] characters; control characters are refused. */
export function readText(raw: unknown, min: number, max: number): string | undefined {
  if (typeof raw !== 'string') return undefined;
  if (CONTROL.test(raw)) return undefined;
  const length = charLength(raw);
  return length >= min && length <= max ? raw : undefined;
}

/** `page` and `size` of a paged call; both optional, refused when present and not sensible. */
export function readPage(
  query: Record<string, unknown>,
  defaultSize: number,
): { page: number; size: number } | undefined {
  const page = query.page === undefined || query.page === '' ? 1 : readInt(query.page, 1, 100000);
  const size = query.size === undefined || query.size === '' ? defaultSize : readInt(query.size, 1, 100);
  if (page === undefined || size === undefined) return undefined;
  return { page, size };
}

export const badPage = (): Envelope => refuse('分页参数错误');

/** The asked-for page of the rows, or the refusal of a malformed `page`/`size` (then the rows are not made). */
export function pageOf<T>(query: Record<string, unknown>, defaultSize: number, rows: () => T[]): Envelope {
  const paging = readPage(query, defaultSize);
  if (!paging) return badPage();
  return ok(paginate(rows(), paging.page, paging.size));
}

// ---- Throwing readers, answered by the server's error handler ----

/** Thrown by the readers below; turned into a 400 envelope (on HTTP 200) by the error handler. */
export class InputError extends Error {}

/** A record body, or an input error. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  const record = asRecord(body);
  if (!record) throw new InputError('请求内容格式错误');
  return record;
}

/** One value of a query or body field: repeated query keys are refused. */
function single(value: unknown, label: string): unknown {
  if (Array.isArray(value)) throw new InputError(`${label}只能填写一个`);
  return value;
}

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
  if (charLength(value) > rule.max) throw new InputError(`${label}不能超过${rule.max}个字`);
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
  if (typeof value !== 'string' || !PHONE.test(value)) throw new InputError('手机号格式不正确');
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

/** A page number or size from the query: a default when absent, a refusal when malformed, clamped to [min, max]. */
export function queryInt(value: unknown, label: string, fallback: number, min: number, max: number): number {
  value = single(value, label);
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' && typeof value !== 'number') throw new InputError(`${label}参数错误`);
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) throw new InputError(`${label}参数错误`);
  return Math.min(max, Math.max(min, Number(text)));
}

/** Page and size of a paged list (clamped, unlike `readPage`). */
export function paging(query: Record<string, unknown>, defaultSize: number): { page: number; size: number } {
  return {
    page: queryInt(query.page, 'page', 1, 1, 100000),
    size: queryInt(query.size, 'size', defaultSize, 1, 100),
  };
}

/** The asked-for page of the rows, `page` and `size` read as `paging` does (the rows are made after). */
export function clampedPage<T>(query: unknown, defaultSize: number, rows: () => T[]): Envelope {
  const { page, size } = paging(query as Record<string, unknown>, defaultSize);
  return ok(paginate(rows(), page, size));
}

/** A file name the client gives: a plain name, never a path. */
export function fileName(value: unknown, label = '文件名'): string {
  const name = requiredText(value, label, { max: 120 });
  if (name.includes('/') || name.includes('\\') || name.includes('..') || name.startsWith('.') || /%2e|%2f|%5c/i.test(name)) {
    throw new InputError(`${label}不合法`);
  }
  return name;
}
