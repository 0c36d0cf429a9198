/*
 * Stacks rows edge to edge in a single surface card and adds the hairlines itself, so callers pass
 * rows without dividers of their own.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../theme';
import { SurfaceCard } from './surfaceCard';

/** A hairline between two rows. */
export function Divider() {
  const palette = usePalette();
  return <View style={[styles.divider, { backgroundColor: palette.line }]} />;
}

/** Rows in one card, a divider between each two. */
export function RowCard({ children }: { children: readonly ReactElement[] }) {
  // `children` is mapped directly, so even one row must come in an array; three rows get two
  // dividers.
  return (
    <SurfaceCard padding={0} style={styles.clip}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {child}
        </Fragment>
      ))}
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  divider: { height: 1 },
});
