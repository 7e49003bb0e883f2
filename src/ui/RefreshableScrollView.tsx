import { RefreshControl, ScrollView } from 'react-native';
import type { RefreshableScrollViewProps } from './refreshableListTypes';
import { palette } from './theme';

export type { RefreshableScrollViewProps } from './refreshableListTypes';

/** A ScrollView that is pulled down to refresh: the platform's RefreshControl, in the kit's red. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  spinnerColor = palette.brand,
  containerStyle,
  style,
  ...scrollProps
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...scrollProps}
      style={[containerStyle, style]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[spinnerColor]} tintColor={spinnerColor} />
      }
    />
  );
}
