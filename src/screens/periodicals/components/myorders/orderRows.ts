import type { RouteParams } from '@core/navigation/routes';
import { Edition, periodicalOrderStatusText, type PeriodicalOrderItem } from '@core/records/order';
import type { PictureOrderItem } from '@core/records/picture';

/** The two kinds of order that carry a status, a picture and an amount. */
export type CardKind = 'periodical' | 'picture';

export type OrderButton = 'delete' | 'pay' | 'download';

export interface CardView {
  /** Empty: the card shows no status. */
  statusText: string;
  buttons: OrderButton[];
}

/** The status as a number; a numeric text counts, anything else is no status. */
export function statusOf(status: unknown): number | undefined {
  if (typeof status === 'number') return Number.isInteger(status) ? status : undefined;
  if (typeof status === 'string' && /^\d+$/.test(status)) return Number(status);
  return undefined;
}

const PERIODICAL_BUTTONS: Record<number, OrderButton[]> = {
  0: ['delete', 'pay'],
  3: ['delete'],
  4: ['delete'],
  5: ['delete'],
};

const PICTURE_VIEWS: Record<number, CardView> = {
  0: { statusText: '待付款', buttons: ['pay'] },
  3: { statusText: '已完成', buttons: ['download'] },
  4: { statusText: '已关闭', buttons: [] },
  5: { statusText: '无效订单', buttons: [] },
};

/**
 * What a card shows for its order's status. A row without an id can be neither paid, deleted nor
 * downloaded, so it shows its status only.
 */
export function cardView(kind: CardKind, item: { id?: unknown; status?: unknown }): CardView {
  const status = statusOf(item.status);
  const view: CardView =
    kind === 'periodical'
      ? {
          statusText: periodicalOrderStatusText(status ?? NaN),
          buttons: (status !== undefined && PERIODICAL_BUTTONS[status]) || [],
        }
      : (status !== undefined && PICTURE_VIEWS[status]) || { statusText: '', buttons: [] };
  return hasId(item) ? view : { ...view, buttons: [] };
}

export function hasId(item: { id?: unknown }): item is { id: number | string } {
  return (typeof item.id === 'number' && Number.isFinite(item.id)) || (typeof item.id === 'string' && item.id !== '');
}

/** Text of a field that may be missing or of another type than the server promised. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** "去支付" of a periodical order: the open order is paid on NewPAY. */
export function periodicalPayParams(item: PeriodicalOrderItem & { id: number | string }): RouteParams['NewPAY'] {
  return { id: item.id, type: item.ebook === true ? Edition.electronic : Edition.paper, title: textOf(item.title) };
}

/** "下载" of a picture order: the bought file, under the order's note. */
export function pictureDownloadParams(item: PictureOrderItem): { title: string; url: string; id: number | string } {
  return { title: textOf(item.note), url: textOf(item.imageUrl), id: item.id };
}
