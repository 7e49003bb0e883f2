import type { MyWork } from '@core/records/work';

/** The text of a registration state; null when the work has none yet (its icon opens the form). */
export function registrationStateText(status: MyWork['registerStatus']): string | null {
  if (status === 0 || status === null || status === undefined) return null;
  if (status === 1) return '审核中';
  if (status === 2) return '一级审核通过';
  if (status === 3) return '审核通过';
  return '审核未通过';
}

/**
 * The registration whose certificate can be asked for: a published work that was never registered
 * has none, and its row offers no certificate.
 */
export function registrationIdOf(work: Pick<MyWork, 'registerId'>): number | string | null {
  const id: unknown = work.registerId;
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}
