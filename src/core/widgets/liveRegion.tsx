import { StyleSheet } from 'react-native';

import { Text } from '../theme';

/**
 * Says a changing status to screen readers without showing it: a polite live region,
 * present from the start so every later change of `message` is announced once.
 */
export function LiveRegion({ message }: { message: string }) {
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.hidden}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the accessibility tree, out of sight and out of the way of taps.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
