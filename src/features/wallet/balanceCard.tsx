/*
 * Draws the dark balance card from a balance and two callbacks passed as props. It changes no
 * wallet data: the balance goes through useCountTo to become a moving figure, money formats that
 * figure, and taps on the two buttons go straight to the caller's onTopUp and onSend. The
 * decorative ring sits behind the content, is hidden from accessibility and takes no touches.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, useCountTo, useReduceMotion } from '../../core/motion';
import { useTabActive } from '../../core/navigation';
import { Text, radius, usePalette, withOpacity } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import type { IconName } from '../../data/models';
import { money } from '../../data/models';
import { balanceCountMs } from './walletRules';
import { Icon } from '../../core/widgets/icon';

/**
 * Used by both AppButton's height prop and the ghost style, so the two buttons stay level in their
 * row.
 */
const buttonHeight = 46;
/**
 * The ring's radius and offsets derive from this: at 190 the radius is 95, top is -85.5 and right
 * is -66.5. The circle therefore hangs over the card's top right corner, and the card's hidden
 * overflow cuts off what sticks out.
 */
const ringSize = 190;

/** A secondary button for dark surfaces: a faint white fill and border with white text. */
function GhostOnDark({ label, icon, onTap }: { label: string; icon: IconName; onTap: () => void }) {
  const palette = usePalette();
  const white = palette.onInverse;
  return (
    <Pressable
      onTap={onTap}
      scale={0.96}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.ghost, { backgroundColor: withOpacity(white, 0.1), borderColor: withOpacity(white, 0.24) }]}
    >
      <Icon name={icon} size={20} color={white} style={styles.ghostIcon} />
      <Text variant="labelLarge" color="onInverse" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Callers pass the new balance at once and do not animate it themselves, since the card does the
 * counting.
 */
export interface BalanceCardProps {
  balance: number;
  onTopUp: () => void;
  onSend: () => void;
}

/** The dark wallet card: its balance counts to each new value. */
export function BalanceCard({ balance, onTopUp, onSend }: BalanceCardProps) {
  const palette = usePalette();
  // Nobody watches the count under reduced motion or on a hidden tab: it goes straight there.
  const reduceMotion = useReduceMotion();
  const tabActive = useTabActive();
  const still = reduceMotion || !tabActive;
  // While a count runs this differs from balance, so use it for display only and read balance
  // wherever the exact figure matters.
  const shown = useCountTo(balance, balanceCountMs, 'easeOutQuart', still);
  const white = palette.onInverse;
  return (
    <View style={[styles.card, { backgroundColor: palette.inverse }]}>
      <View aria-hidden style={[styles.ring, { borderColor: withOpacity(palette.highlight, 0.35) }]} pointerEvents="none" />
      <View style={styles.brandRow}>
        <Icon name="bolt" size={20} color={palette.highlight} />
        <Text variant="labelSmall" style={[styles.brand, { color: withOpacity(white, 0.7) }]}>
          TOVRA WALLET
        </Text>
      </View>
      <Text variant="bodySmall" style={[styles.available, { color: withOpacity(white, 0.6) }]}>
        Available balance
      </Text>
      <Text variant="displayMedium" color="onInverse" numberOfLines={1} adjustsFontSizeToFit testID="wallet-balance" style={styles.balance}>
        {money(shown)}
      </Text>
      <View style={styles.buttons}>
        <AppButton label="Top up" icon="add" height={buttonHeight} onPressed={onTopUp} containerStyle={styles.half} />
        <View style={styles.half}>
          <GhostOnDark label="Send" icon="north-east" onTap={onSend} />
        </View>
      </View>
    </View>
  );
}

/**
 * The half style goes on AppButton's container and on a View around GhostOnDark, which accepts no
 * style of its own. Both get an equal share of the row after the gap of 10.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: 30,
    top: -ringSize * 0.45,
    right: -ringSize * 0.35,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  brand: { letterSpacing: 1.6, marginLeft: 6 },
  available: { marginTop: 18 },
  balance: { marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  half: { flex: 1 },
  ghost: {
    height: buttonHeight,
    borderRadius: radius.control,
    borderWidth: 1.2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  ghostIcon: { marginRight: 8 },
});
