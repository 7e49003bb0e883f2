import type { FastifyRequest } from 'fastify';
import { Codes, fail, type Envelope } from '../../core/envelope';

/** A refusal to send back, or the value read. */
export type Read<T> = { ok: true; value: T } | { ok: false; reply: Envelope };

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

/** The JSON body as a plain record, or undefined. */
export function bodyOf(req: FastifyRequest): Record<string, unknown> | undefined {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

export const queryOf = (req: FastifyRequest): Record<string, unknown> =>
  (req.query && typeof req.query === 'object' ? req.query : {}) as Record<string, unknown>;

export const paramOf = (req: FastifyRequest, name: string): unknown =>
  (req.params as Record<string, unknown> | undefined)?.[name];

/** Length in characters (not UTF-16 units), as the app counts them. */
export const charLength = (text: string): number => [...text].length;

/** A text field within [min, max] characters; control characters are refused. */
export function readText(raw: unknown, min: number, max: number): string | undefined {
  if (typeof raw !== 'string') return undefined;
   
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(raw)) return undefined;
  const length = charLength(raw);
  return length >= min && length <= max ? raw : undefined;
}

export const PHONE = /^1[3456789]\d{9}$/;

/** Money in yuan with at most two decimals, kept as a number. */
export const yuan = (value: number): number => Math.round(value * 100) / 100;
