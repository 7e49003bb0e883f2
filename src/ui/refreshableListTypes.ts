import type { Ref } from 'react';
import type { FlatList, FlatListProps, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'progressViewOffset'> & {
  /** The spinner shows at the top while this is true. */
  refreshing: boolean;
  /** A pull past the threshold was let go. */
  onRefresh: () => void;
  /** The spinner's colour (red unless a list says otherwise). */
  spinnerColor?: string;
  /** The box around the list, which the list fills (web: the pull moves the list inside it). */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<FlatList<T>>;
};

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** The spinner shows at the top while this is true. */
  refreshing: boolean;
  /** A pull past the threshold was let go. */
  onRefresh: () => void;
  /** The spinner's colour (red unless a view says otherwise). */
  spinnerColor?: string;
  /** Where the view sits (web: the box the pull moves the view inside). */
  containerStyle?: StyleProp<ViewStyle>;
};
