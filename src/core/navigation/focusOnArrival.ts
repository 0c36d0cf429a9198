import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Moves keyboard and screen-reader focus to a page's heading when the page arrives or comes
 * back to the front, so focus never falls to the document body after a page change.
 */
export function useFocusOnArrival(ref: RefObject<unknown>): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused) return;
    const node = ref.current as HTMLElement | null;
    if (!node?.focus) return;
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, [focused, ref]);
}
