import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  card: { width: '94%', marginTop: 12, borderRadius: 8, paddingHorizontal: 14 },
  heading: { paddingVertical: 13 },
  row: { height: 52 },
});

/** How the picture payments draw the kit's `PayMethodCard`. */
export const PAY_CARD_LOOK = {
  style: styles.card,
  headingStyle: styles.heading,
  rowStyle: styles.row,
  divided: true,
  pressedOpacity: 0.7,
};
