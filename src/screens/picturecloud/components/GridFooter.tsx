import { StyleSheet, View } from 'react-native';
import type { FooterState } from '../../../core/usePagedList';
import { ListFooter } from '../../../ui';

/** The footer of the picture grids: "正在加载更多数据...", "没有更多数据了" or a blank 30 units high. */
export function GridFooter({ state, bottomSpace = 0 }: { state: FooterState; bottomSpace?: number }) {
  return (
    <View style={{ paddingBottom: bottomSpace }}>
      {state === 'none' ? <View style={styles.blank} /> : <ListFooter state={state} />}
    </View>
  );
}

const styles = StyleSheet.create({ blank: { height: 30 } });
