import { FlatList, RefreshControl, View } from 'react-native';
import type { RefreshableListProps } from './refreshableListTypes';
import { palette } from './theme';

export type { RefreshableListProps } from './refreshableListTypes';

/** A FlatList that is pulled down to refresh: the platform's RefreshControl, in the kit's red. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  spinnerColor = palette.brand,
  containerStyle,
  ref,
  ...listProps
}: RefreshableListProps<T>) {
  const list = (
    <FlatList<T>
      ref={ref}
      {...listProps}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[spinnerColor]} tintColor={spinnerColor} />
      }
    />
  );
  return containerStyle ? <View style={containerStyle}>{list}</View> : list;
}
