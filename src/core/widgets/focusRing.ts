import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';

import { usePalette } from '../theme';

/** Whether the browser would show its own focus indicator for the element (`:focus-visible`). */
function focusVisible(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean } | null;
  try {
    return typeof element?.matches === 'function' ? element.matches(':focus-visible') : true;
  } catch {
    return true;
  }
}

/**
 * A focus indicator for a borderless text field, drawn on its container rather than around the
 * bare text: the field gets `inputStyle` (no ring of its own) and its focus handlers, the container
 * `ringStyle`. The ring shows when the browser deems focus visible; native apps draw none.
 */
export function useFocusRing() {
  const palette = usePalette();
  const [visible, setVisible] = useState(false);
  const onFocus = (e: NativeSyntheticEvent<TargetedEvent>) => setVisible(Platform.OS === 'web' && focusVisible(e.target));
  const onBlur = () => setVisible(false);
  const ringStyle: ViewStyle | null = visible
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: palette.ink, outlineOffset: -2 }
    : null;
  const inputStyle: ViewStyle = { outlineStyle: 'none' as ViewStyle['outlineStyle'] };
  return { onFocus, onBlur, ringStyle, inputStyle, visible };
}
