import { StyleSheet } from 'react-native';
import { palette } from '@ui';

const styles = StyleSheet.create({
  card: { width: '96%', marginTop: 10, borderRadius: 5, paddingHorizontal: 12 },
});

/** How the order screens draw the kit's `PayMethodCard`. */
export const PAY_CARD_LOOK = { style: styles.card };

/** The order screens' pay buttons are a softer red than the kit's. */
export const ORDER_PAY_RED = palette.brandSoft;
