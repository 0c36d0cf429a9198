import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useColorTransition } from '../../core/motion/later';

import { durations } from '../../core/motion';
import { Text, usePalette, useTextSize, wrapFromTextScale } from '../../core/theme';
import { stepLabels } from './wizardRules';

function Segment({ label, done, current }: { label?: string; done: boolean; current: boolean }) {
  const palette = usePalette();
  const colour = useColorTransition(done ? palette.accent : palette.line, 'fastOutSettle', durations.entrance);
  const bar = useAnimatedStyle(() => ({ backgroundColor: colour.value }));
  return (
    <View style={styles.segment}>
      <Animated.View style={[styles.bar, bar]} />
      {label !== undefined && (
        <Text variant="labelSmall" color={current ? 'ink' : 'inkMuted'} numberOfLines={1} style={styles.segmentLabel}>
          {label}
        </Text>
      )}
    </View>
  );
}

/** The wizard's steps as bars under the title, the current one's label in ink. */
export function Progress({ step }: { step: number }) {
  const large = useTextSize() >= wrapFromTextScale;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step + 1} of ${stepLabels.length}: ${stepLabels[step]}`}
      style={styles.progress}
    >
      <View style={styles.segments}>
        {stepLabels.map((label, i) => (
          <Segment key={label} label={large ? undefined : label} done={i <= step} current={i === step} />
        ))}
      </View>
      {/* Five labels in large text don't fit under five bars: then only the current one shows. */}
      {large && (
        <Text variant="labelSmall" color="ink" style={styles.segmentLabel}>
          {stepLabels[step]}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: 18, paddingBottom: 10, width: '100%', maxWidth: 760, alignSelf: 'center' },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1 },
  bar: { height: 4, borderRadius: 2 },
  segmentLabel: { marginTop: 6, letterSpacing: 0 },
});
