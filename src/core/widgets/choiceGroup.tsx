import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

const keys: Record<string, 1 | -1> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Arrow keys move between the choices of a group and pick the one they land on, as a
 * keyboard user expects of radio buttons and tabs. Only the web has a keyboard to serve.
 */
function useArrowKeys(ref: React.RefObject<View | null>, itemRole: 'radio' | 'tab') {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = keys[event.key];
      if (!step) return;
      const items = Array.from(root.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`)).filter(
        (item) => item.getAttribute('aria-disabled') !== 'true',
      );
      const at = items.findIndex((item) => item === document.activeElement || item.contains(document.activeElement));
      if (at < 0 || items.length < 2) return;
      event.preventDefault();
      const next = items[(at + step + items.length) % items.length];
      next.focus();
      next.click();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [ref, itemRole]);
}

export interface ChoiceGroupProps extends Pick<ViewProps, 'testID' | 'onLayout'> {
  /** What is being chosen, for screen readers: "Ride class", "Payment method". */
  label: string;
  /** A group of radio choices, or the tab list of a tabbed view. */
  kind?: 'radiogroup' | 'tablist';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Groups single choices so a screen reader hears them as one set and arrow keys move between them. */
export function ChoiceGroup({ label, kind = 'radiogroup', children, style, ...rest }: ChoiceGroupProps) {
  const ref = useRef<View>(null);
  useArrowKeys(ref, kind === 'tablist' ? 'tab' : 'radio');
  return (
    <View {...rest} ref={ref} role={kind} aria-label={label} style={style}>
      {children}
    </View>
  );
}

export { useInert } from './inert';
