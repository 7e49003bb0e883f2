/*
 * Draws the order and info cards for the browser with div and span elements in place of React
 * Native views. The bundler picks a .web file over its plain namesake, so the exports and props
 * here have to match the phone cards. Data takes the same path: cardView decides status and
 * buttons, textOf prepares the fields, and presses return the item through onOpen and onButton.
 * Looks come from one class table, read through classes() during render, with row sizes from
 * orderCardParts and font sizes passed through scaledPx.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTextScale } from '@core/display/textScale';
import { fontSize, palette } from '@ui';
import { ListImage } from '@ui/ListImage.web';
import { pressKeyProps } from '@ui/pressKeys.web';
import { domClasses, lineClamp, linkProps, ONE_LINE, PRESSABLE, scaledPx, TEXT_BASE, VIEW_BASE } from '@ui/domClasses.web';
import { ACTIONS_HEIGHT, BUTTON_TEXT, CARD_GAP, goodsHeight, GOODS_SPACE, HEAD_HEIGHT, NOTE_LINE, PICTURE_SIZE, PRICE_LINE, TITLE_LINE, type InfoCardProps, type OrderCardProps } from './orderCardParts';
import { cardView, textOf, type OrderButton } from './orderRows';

export { orderCardHeight, type CardItem } from './orderCardParts';

// The cards of the phones, as plain elements: an order list mounts twenty of them a page.
const classes = domClasses('order-card', {
  card: `${VIEW_BASE}width:95%;align-self:center;margin-top:${CARD_GAP}px;border-radius:10px;background-color:${palette.surface};padding:0 12px;overflow:hidden;`,
  body: VIEW_BASE,
  pressable: PRESSABLE,
  pressed: 'opacity:0.7;',
  'pressable:active': 'opacity:0.7;',
  head: `${VIEW_BASE}flex-direction:row;align-items:center;height:${HEAD_HEIGHT}px;`,
  orderNo: `${TEXT_BASE}flex:1 1 0%;font-size:${scaledPx(fontSize.small)};color:${palette.text};margin-right:10px;${ONE_LINE}`,
  status: `${TEXT_BASE}font-size:${scaledPx(fontSize.small)};color:${palette.textSecondary};`,
  goods: `${VIEW_BASE}flex-direction:row;padding:${GOODS_SPACE}px 0;border-top:${StyleSheet.hairlineWidth}px solid ${palette.divider};`,
  picture: `${VIEW_BASE}width:${PICTURE_SIZE}px;height:${PICTURE_SIZE}px;border-radius:4px;background-color:${palette.fillLight};overflow:hidden;`,
  facts: `${VIEW_BASE}flex:1 1 0%;margin-left:10px;justify-content:space-between;padding:2px 0;`,
  title: `${TEXT_BASE}font-size:${scaledPx(fontSize.body)};color:${palette.text};line-height:${scaledPx(TITLE_LINE)};${lineClamp(2)}`,
  note: `${TEXT_BASE}font-size:${scaledPx(fontSize.caption)};line-height:${scaledPx(NOTE_LINE)};color:${palette.textNote};${ONE_LINE}`,
  priceLabel: `${TEXT_BASE}font-size:${scaledPx(fontSize.small)};line-height:${scaledPx(PRICE_LINE)};color:${palette.text};`,
  price: `display:inline;font-size:${scaledPx(fontSize.label)};color:${palette.brand};`,
  actions: `${VIEW_BASE}flex-direction:row;justify-content:flex-end;height:${ACTIONS_HEIGHT}px;padding-bottom:12px;`,
  pill: `${VIEW_BASE}margin-left:10px;padding:0 12px;height:26px;border-radius:10px;border-width:1px;align-items:center;justify-content:center;`,
  pillDark: `border-color:${palette.text};`,
  pillRed: `border-color:${palette.brand};`,
  pillText: `${TEXT_BASE}font-size:${scaledPx(fontSize.caption)};`,
  darkText: `color:${palette.text};`,
  redText: `color:${palette.brand};`,
  infoCard: 'padding-top:10px;padding-bottom:10px;',
  infoLine: `${TEXT_BASE}font-size:${scaledPx(fontSize.label)};color:${palette.text};line-height:${scaledPx(26)};`,
  infoLabel: `display:inline;color:${palette.textTertiary};`,
});

/**
 * A button drawn as a plain element: Enter and Space press it; while the card is busy it is out of
 * reach, and the one whose request runs says so.
 */
function PillButton({
  text,
  red,
  busy,
  working,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessible name, so the two cannot drift apart.
   */
  text: string;
  /**
   * Picks the border and the text colour together.
   */
  red: boolean;
  /**
   * Takes away the tab stop, the click and the key handlers in one go, since a div has no disabled
   * attribute of its own to block them. The dimmed class then replaces the pressable one.
   */
  busy: boolean;
  /**
   * Only sets aria-busy. The "|| undefined" makes React leave the attribute out when false instead
   * of writing "false".
   */
  working: boolean;
  /**
   * Given to both the click and the key handler, so mouse and keyboard do the same thing.
   */
  onPress: () => void;
}) {
  // Each pill joins three classes: the shared shape, one border colour, and either the pressable
  // or the dimmed look. A free delete button gets pill, pillDark and pressable; a busy one swaps
  // the last for pressed.
  const css = classes();
  return (
    <div
      role="button"
      aria-label={text}
      aria-busy={working || undefined}
      aria-disabled={busy || undefined}
      className={`${css.pill} ${red ? css.pillRed : css.pillDark} ${busy ? css.pressed : css.pressable}`}
      {...(busy ? null : { tabIndex: 0, onClick: onPress, ...pressKeyProps(onPress, 'button') })}
    >
      <div className={`${css.pillText} ${red ? css.redText : css.darkText}`} dir="auto">
        {text}
      </div>
    </div>
  );
}

/** A periodical or picture order: number and status, the goods with their amount, the buttons its status offers. */
export const OrderCard = memo(function OrderCard({ kind, item, onOpen, onButton, busy = false }: OrderCardProps) {
  // The class names are fetched before the early parts of the markup are built, because body below
  // already uses them.
  const css = classes();
  const { statusText, buttons } = cardView(kind, item);
  const imageUrl = textOf(item.imageUrl);
  const note = textOf(item.note);
  // As high as the list lays the card out at the text scale.
  const goods = { height: goodsHeight(useTextScale()) };

  // Shared by the link and the plain branch further down. dir="auto" lets the browser take the
  // text direction from the content, and the amount is an inline span so that it stays on the line
  // of its label.
  const body: ReactNode = (
    <>
      <div className={css.head}>
        <div className={css.orderNo} dir="auto">{`订单号：${textOf(item.orderNo)}`}</div>
        {statusText ? (
          <div className={css.status} dir="auto">
            {statusText}
          </div>
        ) : null}
      </div>
      <div className={css.goods} style={goods}>
        <div className={css.picture}>
          {imageUrl ? (
            <ListImage source={{ uri: imageUrl }} style={pictureStyle} resizeMode={kind === 'periodical' ? 'stretch' : 'cover'} />
          ) : null}
        </div>
        <div className={css.facts}>
          <div className={css.title} dir="auto">
            {textOf(item.title)}
          </div>
          {note ? (
            <div className={css.note} dir="auto">
              {note}
            </div>
          ) : null}
          <div className={css.priceLabel} dir="auto">
            价格：<span className={css.price}>{`¥ ${textOf(item.totalAmount)}`}</span>
          </div>
        </div>
      </div>
    </>
  );

  // linkProps goes on the body alone, with the buttons as its siblings, so a click on a button
  // does not bubble into opening the order. Busy is passed to all the buttons, but working is true
  // for delete only: with two buttons and busy set, both are out of reach and one says it is
  // running.
  return (
    <div className={css.card} data-testid={`order-card-${kind}-${textOf(item.id)}`}>
      {onOpen ? (
        <div className={`${css.body} ${css.pressable}`} {...linkProps(() => onOpen(item))}>
          {body}
        </div>
      ) : (
        body
      )}
      {buttons.length > 0 ? (
        <div className={css.actions}>
          {buttons.map((button: OrderButton) => (
            <PillButton
              key={button}
              text={BUTTON_TEXT[button]}
              red={button !== 'delete'}
              busy={busy}
              working={busy && button === 'delete'}
              onPress={() => onButton(button, item)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** A booking or a service order: labelled lines, as they come. */
export const InfoCard = memo(function InfoCard({ lines, testID }: InfoCardProps) {
  // The info card adds its own class to the card's and overrides only the top and bottom padding,
  // keeping the 12px at the sides. Labels serve as keys and must differ within a card.
  const css = classes();
  return (
    <div className={`${css.card} ${css.infoCard}`} data-testid={testID}>
      {lines.map(([label, value]) => (
        <div key={label} className={css.infoLine} dir="auto">
          <span className={css.infoLabel}>{label}</span>
          {textOf(value)}
        </div>
      ))}
    </div>
  );
});

/**
 * Kept outside the component so that ListImage gets the same style object on every render. It may
 * stand below its use because the cards render only after the module has finished loading.
 */
const pictureStyle = { width: PICTURE_SIZE, height: PICTURE_SIZE };
