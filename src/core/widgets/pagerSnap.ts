import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// React Native Web's `pagingEnabled` wraps every page in a view of its own. A pager that turns
// snapping off while it drives itself to a page would unmount and remount every page, photos
// included, at the start and again at the end of each turn. On the web the pagers snap by CSS
// on a tree that keeps its shape instead: only the scroller's snap type changes.
const snap = StyleSheet.create({
  on: { scrollSnapType: 'x mandatory' },
  off: { scrollSnapType: 'none' },
  page: { scrollSnapAlign: 'start' },
} as unknown as Record<'on' | 'off' | 'page', ViewStyle>);

export interface PagerSnap {
  /** For the horizontal scroller. */
  readonly scroller?: ViewStyle;
  /** For each page, the scroller's direct children. */
  readonly page?: ViewStyle;
}

/** The web's page snapping, on while `snapping`; nothing on native, where the scroller snaps by its own props. */
export function webPagerSnap(snapping: boolean): PagerSnap {
  if (Platform.OS !== 'web') return {};
  return { scroller: snapping ? snap.on : snap.off, page: snap.page };
}
