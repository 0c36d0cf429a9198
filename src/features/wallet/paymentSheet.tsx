import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../core/motion';
import { useScope, useStore, walletMethodId } from '../../core/state/appScope';
import { Text, radius, usePalette } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { CheckMark, ChoiceTile } from '../../core/widgets/choiceTile';
import { RowLines } from '../../core/widgets/listRow';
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
  return (
    <ChoiceTile
      label={paymentTileLabel(method, detail)}
      selected={selected}
      onTap={onTap}
      role={choice ? 'radio' : 'button'}
      tone="soft"
      edge={2}
      inset={14}
      scale={0.98}
      frameStyle={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: palette.inverse }]}>
        <Icon name={method.icon} size={20} color={palette.highlight} />
      </View>
      <RowLines title={method.label} subtitle={detail} style={styles.texts} />
      <CheckMark selected={selected} />
    </ChoiceTile>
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
});
