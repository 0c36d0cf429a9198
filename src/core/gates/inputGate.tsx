import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { durations } from '../motion/durations';

/**
 * How long a view that has just replaced another under the finger ignores input: the
 * length of an entrance, so a second tap of a double tap (and a tap still meant for the
 * view it replaced) lands on nothing while the new view is still moving into place.
 */
export const inputHoldMs = durations.entrance;

interface Gate {
  /** When input opened (ms on the app clock), or null while it is held. */
  openedAt: RefObject<number | null>;
  parent: Gate | null;
}

const GateContext = createContext<Gate | null>(null);

/**
 * Whether a press may act: no gate around it holds input, and the press began after
 * every gate around it opened (so a press that began on what was there before is dropped).
 */
export function useInputGateCheck(): (pressedInAt: number | undefined) => boolean {
  const gate = useContext(GateContext);
  return useCallback(
    (pressedInAt) => {
      for (let g = gate; g; g = g.parent) {
        const openedAt = g.openedAt.current;
        if (openedAt === null) return false;
        if (pressedInAt !== undefined && pressedInAt < openedAt) return false;
      }
      return true;
    },
    [gate],
  );
}

interface InputGateProps {
  held: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds input on its content while `held`: the content stays on screen, presses inside do
 * nothing, and the gate takes the touch itself, so nothing beneath gets a tap meant for the content.
 */
export function InputGate({ held, children, style }: InputGateProps) {
  const parent = useContext(GateContext);
  const openedAt = useRef<number | null>(null);
  const gate = useMemo<Gate>(() => ({ openedAt, parent }), [parent]);
  useLayoutEffect(() => {
    if (held) openedAt.current = null;
    else if (openedAt.current === null) openedAt.current = Date.now();
  }, [held]);
  return (
    <GateContext.Provider value={gate}>
      <View
        // Lets tests and tools see that this part of the screen is not taking input yet.
        testID={held ? 'input-held' : undefined}
        style={[styles.gate, style, { pointerEvents: held ? 'box-only' : 'box-none' }]}
      >
        {children}
      </View>
    </GateContext.Provider>
  );
}

/** True from each change of `key` (not the first render) until `ms` have passed. */
export function useHoldAfterChange(key: unknown, ms: number = inputHoldMs): boolean {
  // Counted changes, so going back to an earlier key is a change too.
  const [seen, setSeen] = useState({ key, changes: 0 });
  const [released, setReleased] = useState(0);
  if (seen.key !== key) setSeen({ key, changes: seen.changes + 1 });
  const { changes } = seen;
  useEffect(() => {
    if (changes === 0) return;
    const timer = setTimeout(() => setReleased(changes), ms);
    return () => clearTimeout(timer);
  }, [changes, ms]);
  return seen.key !== key || released < changes;
}

const styles = StyleSheet.create({ gate: {} });
