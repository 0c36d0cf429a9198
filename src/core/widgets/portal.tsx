import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalSlots {
  set: (key: string, content: ReactNode) => void;
  remove: (key: string) => void;
}

const PortalContext = createContext<PortalSlots | null>(null);

/**
 * A layer over everything inside it (pages, sheets, snack bars) where a `Portal` draws, e.g. a
 * tooltip that must not be clipped by the view that owns it. Taps pass through the layer.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [slots, setSlots] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const value = useMemo<PortalSlots>(
    () => ({
      set: (key, content) => setSlots((current) => new Map(current).set(key, content)),
      remove: (key) =>
        setSlots((current) => {
          if (!current.has(key)) return current;
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={value}>
      {children}
      <View style={styles.layer}>
        {[...slots].map(([key, content]) => (
          <View key={key} style={styles.layer}>
            {content}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

/** Draws its children in the nearest `PortalHost`, in window coordinates; nothing without one. */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    host?.set(key, children);
  }, [host, key, children]);
  useEffect(() => () => host?.remove(key), [host, key]);
  return null;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
