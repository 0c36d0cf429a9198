import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { usePalette } from '../theme';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** A vertical scroll view that reloads when pulled down past its top, with the accent spinner 40 below the top. */
export function RefreshScrollView({ refreshing, onRefresh, children, ...rest }: RefreshScrollViewProps) {
  const palette = usePalette();
  return (
    <ScrollView
      {...rest}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.accent}
          colors={[palette.accent]}
          progressViewOffset={40}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
