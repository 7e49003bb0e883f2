import { StyleSheet } from 'react-native';
import { grownHeight } from '@core/display/textScale';
import type { PeriodicalOrderItem } from '@core/records/order';
import type { PictureOrderItem } from '@core/records/picture';
import { cardView, type CardKind, type OrderButton } from './orderRows';

export type CardItem = PeriodicalOrderItem | PictureOrderItem;

export type OrderCardProps = {
  kind: CardKind;
  item: CardItem;
  /** A tap on the card's body; without it the body is not pressable. */
  onOpen?: (item: CardItem) => void;
  onButton: (button: OrderButton, item: CardItem) => void;
  /** The card's own request (its deletion) is running. */
  busy?: boolean;
};

export const BUTTON_TEXT: Record<OrderButton, string> = { delete: '删除订单', pay: '去支付', download: '下载' };

// The card's parts have fixed heights, so a list knows each card's height without measuring it.
export const CARD_GAP = 10;
export const HEAD_HEIGHT = 40;
export const PICTURE_SIZE = 80;
export const GOODS_SPACE = 10;
export const GOODS_HEIGHT = PICTURE_SIZE + 2 * GOODS_SPACE + StyleSheet.hairlineWidth;
export const ACTIONS_HEIGHT = 38;
/** Beside the picture: two title lines, the note's and the price's, within 2 above and below. */
export const TITLE_LINE = 20;
export const NOTE_LINE = 16;
export const PRICE_LINE = 18;

/**
 * The goods' height at the text scale: they grow when their texts outgrow the picture beside them.
 * The head's line and the buttons' fit their heights up to the largest scale.
 */
export function goodsHeight(scale: number): number {
  return grownHeight(GOODS_HEIGHT, 2 * TITLE_LINE + NOTE_LINE + PRICE_LINE, scale, GOODS_HEIGHT - PICTURE_SIZE + 4);
}

/** The height a card takes in its list at the text scale, the gap above it included: with or without its buttons. */
export function orderCardHeight(kind: CardKind, item: CardItem, scale = 1): number {
  const withButtons = cardView(kind, item).buttons.length > 0;
  return CARD_GAP + HEAD_HEIGHT + goodsHeight(scale) + (withButtons ? ACTIONS_HEIGHT : 0);
}

export type InfoCardProps = { lines: [label: string, value: unknown][]; testID?: string };
