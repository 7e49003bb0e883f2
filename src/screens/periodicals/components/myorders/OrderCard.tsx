/*
 * Draws the cards of the order lists. For an order, cardView turns the kind and item into a status
 * text and a list of buttons, textOf turns the item's fields into text, and presses go back to the
 * parent through onOpen and onButton with the item itself. Neither card holds state or sends a
 * request; a running request is known only through busy. The sizes come from orderCardParts, which
 * the web card reads too, so a change there reaches both.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTextScale } from '@core/display/textScale';
import { AppText, fontSize, palette, ListImage } from '@ui';
import { ACTIONS_HEIGHT, BUTTON_TEXT, CARD_GAP, goodsHeight, GOODS_SPACE, HEAD_HEIGHT, NOTE_LINE, PICTURE_SIZE, PRICE_LINE, TITLE_LINE, type InfoCardProps, type OrderCardProps } from './orderCardParts';
import { cardView, textOf } from './orderRows';

export { orderCardHeight, type CardItem } from './orderCardParts';

/** A periodical or picture order: number and status, the goods with their amount, the buttons its status offers. */
export const OrderCard = memo(function OrderCard({ kind, item, onOpen, onButton, busy = false }: OrderCardProps) {
  // Status and buttons are worked out from the item on each render, so a changed status needs a
  // new item object to get past memo. The callbacks must also keep their identity between parent
  // renders, or memo saves nothing.
  const { statusText, buttons } = cardView(kind, item);
  const title = textOf(item.title);
  const note = textOf(item.note);
  const orderNo = textOf(item.orderNo);
  const imageUrl = textOf(item.imageUrl);
  // As high as the list lays the card out at the text scale.
  const goods = { height: goodsHeight(useTextScale()) };

  // Built once and placed either inside the pressable or straight in the card. An empty status,
  // note or picture address drops its element, but the grey picture box stays, so the text keeps
  // its place beside it.
  const body: ReactNode = (
    <>
      <View style={styles.head}>
        <AppText style={styles.orderNo} option={{ numberOfLines: 1 }}>{`订单号：${orderNo}`}</AppText>
        {statusText ? <AppText style={styles.status}>{statusText}</AppText> : null}
      </View>
      <View style={[styles.goods, goods]}>
        <View style={styles.picture}>
          {imageUrl ? (
            <ListImage
              source={{ uri: imageUrl }}
              style={styles.pictureImage}
              resizeMode={kind === 'periodical' ? 'stretch' : 'cover'}
              aria-hidden
            />
          ) : null}
        </View>
        <View style={styles.facts}>
          <AppText style={styles.title} option={{ numberOfLines: 2 }}>{title}</AppText>
          {note ? <AppText style={styles.note} option={{ numberOfLines: 1 }}>{note}</AppText> : null}
          <AppText style={styles.priceLabel}>
            价格：<AppText style={styles.price}>{`¥ ${textOf(item.totalAmount)}`}</AppText>
          </AppText>
        </View>
      </View>
    </>
  );

  // The buttons stand outside the pressable body, so pressing one does not open the order as well.
  // Without onOpen the body is plain and takes no link role.
  return (
    <View style={styles.card} testID={`order-card-${kind}-${textOf(item.id)}`}>
      {onOpen ? (
        <Pressable
          role="link"
          onPress={() => onOpen(item)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
      {buttons.length > 0 ? (
        <View style={styles.actions}>
          {buttons.map((button) => {
            // While busy, every button is disabled and dimmed, but only delete reports itself as
            // busy. With a pay and a delete button, say, both stop answering and delete alone is
            // announced as working.
            const text = BUTTON_TEXT[button];
            // A button kind added later turns out red unless it is excluded here, and it needs its
            // own entry in BUTTON_TEXT.
            const red = button !== 'delete';
            return (
              <Pressable
                key={button}
                role="button"
                accessibilityLabel={text}
                accessibilityState={{ busy: busy && button === 'delete', disabled: busy }}
                disabled={busy}
                hitSlop={6}
                onPress={() => onButton(button, item)}
                style={({ pressed }) => [styles.pill, red ? styles.pillRed : styles.pillDark, (pressed || busy) && styles.pressed]}
              >
                <AppText style={[styles.pillText, red ? styles.redText : styles.darkText]}>{text}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/** A booking or a service order: labelled lines, as they come. */
export const InfoCard = memo(function InfoCard({ lines, testID }: InfoCardProps) {
  // The label is the key, so labels must be unique within one card. Lines keep the order in which
  // they are given.
  return (
    <View style={[styles.card, styles.infoCard]} testID={testID}>
      {lines.map(([label, value]) => (
        <AppText key={label} style={styles.infoLine}>
          <AppText style={styles.infoLabel}>{label}</AppText>
          {textOf(value)}
        </AppText>
      ))}
    </View>
  );
});

/**
 * The head, goods and actions rows have set heights, so a missing note or status does not shrink
 * an order card. An info card has none and grows with its lines: three unwrapped lines at normal
 * text scale take 10 + 3 × 26 + 10 = 98.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    marginTop: CARD_GAP,
    borderRadius: 10,
    backgroundColor: palette.surface,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  head: { flexDirection: 'row', alignItems: 'center', height: HEAD_HEIGHT },
  orderNo: { flex: 1, fontSize: fontSize.small, color: palette.text, marginRight: 10 },
  status: { fontSize: fontSize.small, color: palette.textSecondary },
  goods: {
    flexDirection: 'row',
    paddingVertical: GOODS_SPACE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4, backgroundColor: palette.fillLight, overflow: 'hidden' },
  pictureImage: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  facts: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontSize: fontSize.body, color: palette.text, lineHeight: TITLE_LINE },
  // Two title lines, the note and the price fit beside the picture.
  note: { fontSize: fontSize.caption, lineHeight: NOTE_LINE, color: palette.textNote },
  priceLabel: { fontSize: fontSize.small, lineHeight: PRICE_LINE, color: palette.text },
  price: { color: palette.brand, fontSize: fontSize.label },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', height: ACTIONS_HEIGHT, paddingBottom: 12 },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDark: { borderColor: palette.text },
  pillRed: { borderColor: palette.brand },
  pillText: { fontSize: fontSize.caption },
  darkText: { color: palette.text },
  redText: { color: palette.brand },
  infoCard: { paddingVertical: 10 },
  infoLine: { fontSize: fontSize.label, color: palette.text, lineHeight: 26 },
  infoLabel: { color: palette.textTertiary },
});
