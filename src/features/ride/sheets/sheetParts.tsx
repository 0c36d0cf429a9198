import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../core/theme';

/** The drag handle on top of every stage sheet; it only marks the panel as a sheet. */
export function SheetHandle() {
  const palette = usePalette();
  return <View style={[styles.handle, { backgroundColor: palette.line }]} />;
}

/** The layout the stage sheets share. */
export const sheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 14 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { marginHorizontal: 12 },
  buttonRow: { flexDirection: 'row', gap: 12 },
  bar: { borderRadius: 4, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 4 },
});
