import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, linear, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, Reveal, durations } from '../../core/motion';
import { useScope, useStore, walletMethodId } from '../../core/state/appScope';
import { Text, radius, usePalette } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { useFrameInsets } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { money, type PaymentMethod } from '../../data/models';
import { Icon } from '../../core/widgets/icon';


/** The second line of a method: the wallet shows its live balance instead of its stored detail. */
export function methodDetail(method: PaymentMethod, balance: number): string {
  return method.id === walletMethodId ? `Balance ${money(balance)}` : method.detail;
}

export function paymentTileLabel(method: PaymentMethod, detail: string): string {
  return `${method.label}, ${detail}`;
}

export interface PaymentTileProps {
  method: PaymentMethod;
  /** The second line; callers pass the live balance text for the wallet. */
  detail: string;
  selected: boolean;
  onTap: () => void;
  /** One of a set to pick from (a radio); false for a lone tile that opens the picker. */
  choice?: boolean;
}

export function PaymentTile({ method, detail, selected, onTap, choice = true }: PaymentTileProps) {
  const palette = usePalette();
  const fill = useColorTransition(selected ? palette.accentSoft : palette.surface);
  const border = useColorTransition(selected ? palette.accent : palette.line);
  const cardStyle = useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));

  const check = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    check.set(withTiming(selected ? 1 : 0, { duration: durations.press, easing: linear }));
  }, [selected, check]);
  const checkedStyle = useAnimatedStyle(() => ({ opacity: check.value }));
  const uncheckedStyle = useAnimatedStyle(() => ({ opacity: 1 - check.value }));

  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityLabel={paymentTileLabel(method, detail)}
      accessibilityState={choice ? { checked: selected } : undefined}
    >
      {/* The thicker selected border eats into the padding, so the content never shifts. */}
      <Animated.View style={[styles.card, { borderWidth: selected ? 2 : 1, padding: selected ? 13 : 14 }, cardStyle]}>
        <View style={[styles.badge, { backgroundColor: palette.inverse }]}>
          <Icon name={method.icon} size={20} color={palette.highlight} />
        </View>
        <View style={styles.texts}>
          <Text variant="titleSmall" numberOfLines={1}>
            {method.label}
          </Text>
          <Text variant="bodySmall" numberOfLines={1}>
            {detail}
          </Text>
        </View>
        <View style={styles.mark}>
          <Animated.View style={[StyleSheet.absoluteFill, uncheckedStyle]}>
            <Icon name="radio-button-unchecked" size={22} color={palette.line} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, checkedStyle]}>
            <Icon name="check-circle" size={22} color={palette.accent} />
          </Animated.View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

function PaymentSheet({ close }: { close: CloseSheet<void> }) {
  const { wallet } = useScope();
  const insets = useFrameInsets();
  // Re-renders on every wallet change, so the balance line and any card added since are current.
  const { balance, methodId, methods } = useStore(wallet);
  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        Pay with
      </Text>
      <ChoiceGroup label="Payment method">
        {methods.map((method, i) => (
          <Reveal key={method.id} index={i} style={styles.row}>
            <PaymentTile
              method={method}
              detail={methodDetail(method, balance)}
              selected={method.id === methodId}
              onTap={() => {
                wallet.select(method.id);
                close();
              }}
            />
          </Reveal>
        ))}
      </ChoiceGroup>
    </View>
  );
}

/**
 * Opens the payment picker. The promise settles when the sheet closes; callers learn the
 * choice from the wallet store, not from the promise.
 */
export function useShowPaymentSheet(): () => Promise<void> {
  const open = useSheet();
  return useCallback(async () => {
    await open<void>((close) => <PaymentSheet close={close} />, { maxWidth: 560 });
  }, [open]);
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  title: { marginBottom: 14 },
  row: { marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.card },
  badge: { width: 44, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  mark: { width: 22, height: 22 },
});
