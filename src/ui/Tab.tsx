import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TabProps = {
  /** Page key; defaults to the tab's position ("0", "1", ...). */
  id?: string;
  /** Strip title; defaults to the tab's position. */
  title?: string;
  children?: ReactNode;
};

/** One page of a TabPager; it only carries `id` and `title` for the pager. */
export function Tab({ children }: TabProps) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
