import type { EditionType, PeriodicalOrderRequest } from '@core/records/order';
import type { IssueOffer } from '@core/records/periodical';
import { parseDay } from '@ui/WheelDatePicker';

/** The two editions, in the order they are offered; `type` goes out as `isEbook`. */
export const EDITIONS: readonly { label: string; type: EditionType }[] = [
  { label: '订阅纸质版（含电子刊）', type: 0 },
  { label: '订阅电子刊', type: 1 },
];

/** Copies count only for paper: the electronic issue is one per buyer. */
export const quantityCounts = (edition: EditionType): boolean => edition === 0;

/** Above 0 the issue is sold on its own, with no package and no start date. */
export const isSingleIssue = (price: number | undefined): boolean => Number(price) > 0;

/** A day written year-month-day as midnight UTC of that day. */
export function startTimeOf(day: string): string | undefined {
  const parsed = parseDay(day);
  return parsed ? new Date(Date.UTC(parsed.year, parsed.month - 1, parsed.day)).toISOString() : undefined;
}

export interface OrderChoice {
  issueId: number;
  /** The offer's price; 0 while no offer has come. */
  price: number;
  edition: EditionType;
  quantity: number;
  /** The chosen package; undefined when the offer never loaded. */
  packageId: number | undefined;
  /** The picked start day, "" while none. */
  startDate: string;
}

export type OrderOutcome = { request: PeriodicalOrderRequest } | { missing: 'startDate' };

/** The order request the choices make, or what is still missing. */
export function buildOrderRequest({ issueId, price, edition, quantity, packageId, startDate }: OrderChoice): OrderOutcome {
  const request: PeriodicalOrderRequest = {
    bookId: issueId,
    ...(packageId === undefined ? {} : { periodBookExtId: packageId }),
    payType: 0,
    addressId: 0,
    count: quantityCounts(edition) ? Math.max(1, quantity) : 1,
    isEbook: edition,
  };
  if (isSingleIssue(price)) return { request };
  const startTime = startTimeOf(startDate);
  if (!startTime) return { missing: 'startDate' };
  return { request: { ...request, startTime } };
}

/** The package chosen when an offer arrives: the first one, 0 when it has none. */
export const firstPackageId = (offer: IssueOffer): number => offer.periodBookExtList?.[0]?.id ?? 0;
