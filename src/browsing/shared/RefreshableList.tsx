// A request list that refreshes on a pull.
import { useCallback } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> & {
  isLoading: boolean;
  onRefresh?: () => void;
};

/** A request list that a pull (or the screen) refreshes. */
export function RefreshableList<T>({ isLoading, onRefresh, ...list }: RefreshableListProps<T>) {
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);
  return (
    <FlatList
      {...list}
      refreshing={isLoading}
      onRefresh={refresh}
      // Browsers have no pull gesture; there the control only shows the indicator.
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} />}
    />
  );
}
