import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * Takes a view out of the tab order and the accessibility tree while it is kept alive
 * but not shown (a hidden tab page, a covered page). Native views use importantForAccessibility for this.
 */
export function useInert(ref: React.RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as HTMLElement | null;
    if (node && 'inert' in node) node.inert = inert;
  }, [ref, inert]);
}
