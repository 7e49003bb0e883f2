/*
 * Presents one offer and turns presses into callbacks; the chosen edition and quantity are held by
 * the caller and come back as props. The edition decides whether the quantity may be raised, and
 * the price decides whether it is printed after the title. Both rules, and the list of editions,
 * come from orderRequest, so a change there alters this view without an edit here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { EditionType } from '@core/records/order';
import { AppText, fontSize, palette } from '@ui';
import { EDITIONS, isSingleIssue, quantityCounts } from './orderRequest';

type OfferSummaryProps = {
  title: string;
  imageUrl: string | undefined;
  /**
   * Printed after the title only when isSingleIssue accepts it; otherwise the title stands alone.
   */
  price: number;
  /**
   * Compared with each entry's type in EDITIONS; a value that matches none leaves all the radios
   * off.
   */
  edition: EditionType;
  quantity: number;
  onEdition: (edition: EditionType) => void;
  /**
   * Receives the new total, not the step: pressing plus at 2 passes 3, pressing minus passes 1.
   * The number on screen changes once the caller passes it back.
   */
  onQuantity: (quantity: number) => void;
  onSubscribe: () => void;
  onTrial: () => void;
};

/** The cover beside the title, price, editions, quantity and the two actions. */
export function OfferSummary({
  title,
  imageUrl,
  price,
  edition,
  quantity,
  onEdition,
  onQuantity,
  onSubscribe,
  onTrial,
}: OfferSummaryProps) {
  // One is the lowest quantity the buttons can reach: at 2 minus still works and gives 1, where it
  // is disabled.
  const canLower = quantity > 1;
  // Depends on the edition alone, so no upper limit is applied here. Lowering does not look at the
  // edition: a quantity of 3 can still be brought down after a switch to an edition whose quantity
  // cannot be raised.
  const canRaise = quantityCounts(edition);
  // The price is nested inside the title's text, so it flows on after the last word and shares the
  // two-line limit; a long title can push it out of view. Each quantity button takes both disabled
  // and aria-disabled from the same flag: the first stops the press, the second tells assistive
  // technology.
  return (
    <View style={styles.row}>
      <View style={styles.cover}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" aria-hidden /> : null}
      </View>
      <View style={styles.side}>
        <View style={styles.titleLine}>
          <AppText style={styles.title} option={{ numberOfLines: 2 }}>
            {title}
            {isSingleIssue(price) ? <AppText style={styles.price}>{`\u3000¥ ${price}\u2003`}</AppText> : null}
          </AppText>
        </View>
        <View role="radiogroup" aria-label="订阅版本">
          {EDITIONS.map((option) => {
            // Picks the radio image as well as aria-checked, so what is seen and what is announced
            // cannot differ.
            const selected = option.type === edition;
            return (
              <Pressable
                key={option.type}
                style={styles.edition}
                role="radio"
                aria-checked={selected}
                onPress={() => onEdition(option.type)}
                testID={`edition-${option.type}`}
              >
                <Image
                  source={selected ? require('@images/yesxz.png') : require('@images/noxz.png')}
                  style={styles.radio}
                  aria-hidden
                />
                <AppText style={styles.editionText}>{option.label}</AppText>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.quantityRow}>
          <AppText style={styles.quantityLabel}>数量</AppText>
          <Pressable
            style={[styles.step, !canLower && styles.stepOff]}
            role="button"
            aria-label="减少数量"
            aria-disabled={!canLower}
            disabled={!canLower}
            onPress={() => onQuantity(quantity - 1)}
            testID="quantity-minus"
          >
            <AppText style={styles.stepText}>-</AppText>
          </Pressable>
          <View style={styles.quantityBox}>
            <AppText style={styles.quantityText} option={{ testID: 'quantity' }}>
              {String(quantity)}
            </AppText>
          </View>
          <Pressable
            style={[styles.step, !canRaise && styles.stepOff]}
            role="button"
            aria-label="增加数量"
            aria-disabled={!canRaise}
            disabled={!canRaise}
            onPress={() => onQuantity(quantity + 1)}
            testID="quantity-plus"
          >
            <AppText style={styles.stepText}>+</AppText>
          </Pressable>
          <AppText style={styles.hint}>{'(仅限购买纸质版)\u00a0'}</AppText>
        </View>
        <View style={styles.actions}>
          <Pressable style={[styles.action, styles.subscribe]} role="button" onPress={onSubscribe} testID="subscribe">
            <AppText style={styles.actionText}>立即订阅</AppText>
          </Pressable>
          <Pressable style={[styles.action, styles.trial]} role="button" onPress={onTrial} testID="trial">
            <AppText style={styles.actionText}>试读</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The quantity box has borders at top and bottom only, because the buttons on either side supply
 * its vertical edges. Box and buttons share the height of 20 and the doubled hairline, which makes
 * the three read as one control; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.surface, padding: 12 },
  cover: { width: 130, height: 150, backgroundColor: palette.fill, borderRadius: 2, overflow: 'hidden' },
  side: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  titleLine: { minHeight: 22 },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: palette.brand },
  price: { fontSize: fontSize.small, fontWeight: 'normal', color: palette.brand },
  edition: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  radio: { width: 15, height: 15 },
  editionText: { fontSize: fontSize.small, color: palette.text, marginLeft: 6 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  quantityLabel: { fontSize: fontSize.small, color: palette.text, marginRight: 6 },
  step: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.chipBorder,
  },
  stepOff: { opacity: 0.4 },
  stepText: { fontSize: fontSize.label, color: palette.text, lineHeight: 16 },
  quantityBox: {
    width: 40,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.chipBorder,
  },
  quantityText: { fontSize: fontSize.small, color: palette.text },
  hint: { fontSize: fontSize.tiny, color: palette.textHint, marginLeft: 4, flexShrink: 1 },
  actions: { flexDirection: 'row', marginTop: 6 },
  action: { flex: 1, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  subscribe: { backgroundColor: palette.brand, marginRight: 10 },
  trial: { backgroundColor: palette.buttonTrial },
  actionText: { fontSize: fontSize.label, color: palette.onColor },
});
