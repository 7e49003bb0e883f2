/** Every business outcome travels as this envelope on HTTP 200. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = '操作成功'): Envelope<T> {
  return { code: 200, message, data };
}

/**
 * Unlike ok, the code is free, so callers may pass numbers that Codes doesn't list.
 */
export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** Refusal codes used across families. */
export const Codes = {
  badRequest: 400,
  unauthorised: 401,
  notFound: 404,
  conflict: 409,
  serverError: 500,
} as const;

export interface PageData<T> {
  content: T[];
  totalPages: number;
  totalElements: number;
  number: number;
  size: number;
  last: boolean;
  first: boolean;
}

/** Cuts one page (numbered from 1) out of rows. */
export function paginate<T>(rows: readonly T[], page: number, size: number): PageData<T> {
  // NaN and 0 fall back to 10, a negative size becomes 1, and 250 becomes 100.
  const safeSize = Math.max(1, Math.min(100, Math.floor(size) || 10));
  const safePage = Math.max(1, Math.floor(page) || 1);
  // Without rows this is 0, yet page 1 still reports both first and last.
  const totalPages = Math.ceil(rows.length / safeSize);
  // With 25 rows, page 3 of size 10 starts at 20 and holds 5. A page past the end has empty
  // content and last set.
  const start = (safePage - 1) * safeSize;
  return {
    content: rows.slice(start, start + safeSize),
    totalPages,
    totalElements: rows.length,
    number: safePage,
    size: safeSize,
    last: safePage >= totalPages,
    first: safePage === 1,
  };
}
