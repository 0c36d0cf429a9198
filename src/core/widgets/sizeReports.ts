import { useCallback, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export type SizeListener = (width: number, height: number) => void;

/**
 * Reports a view's size each time it changes; spread the returned props on the view that
 * `ref` points at. Without a listener nothing is measured. Native views report through their layout events.
 */
export function useSizeReports(
  _ref: RefObject<View | null>,
  onSize: SizeListener | undefined,
): { onLayout?: (e: LayoutChangeEvent) => void } {
  const onLayout = useCallback((e: LayoutChangeEvent) => onSize?.(e.nativeEvent.layout.width, e.nativeEvent.layout.height), [onSize]);
  return onSize ? { onLayout } : {};
}
