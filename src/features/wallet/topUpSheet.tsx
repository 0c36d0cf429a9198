/*
 * Lets the user pick a top-up amount and adds it to the wallet. The choice lives in local state
 * and drives the marked tile, the counting figure and the button's label. The wallet store is
 * touched only when the button is pressed, after which the sheet closes itself through the
 * function its opener supplied.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCountTo, useReduceMotion } from '../../core/motion';
import { useTabActive } from '../../core/navigation';
import { useScope } from '../../core/state/appScope';
import { Text, radius } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { AppButton } from '../../core/widgets/buttons';
import { ChoiceTile } from '../../core/widgets/choiceTile';
import { useFrameInsets } from '../../core/widgets/screen';
import type { CloseSheet } from '../../core/widgets/sheet';
import { money } from '../../data/models';
import { SectionTitle } from './walletRows';
import { amountCountMs, defaultTopUp, topUpAmounts, topUpButtonLabel, topUpSource } from './walletRules';

/** Widest the wallet's sheets grow on a tablet. */
export const walletSheetWidth = 560;

/**
 * Holds no state: the sheet decides which tile is selected by comparing amounts. One string serves
 * as the tile's label and its visible text, so the two cannot drift apart.
 */
function AmountButton({ amount, selected, onTap }: { amount: number; selected: boolean; onTap: () => void }) {
  const label = money(amount, { cents: false });
  return (
    <ChoiceTile label={label} selected={selected} onTap={onTap} style={styles.amountSlot} frameStyle={styles.amount}>
      <Text variant="titleSmall" color={selected ? 'onInverse' : 'ink'} numberOfLines={1}>
        {label}
      </Text>
    </ChoiceTile>
  );
}

/** Chooses one of the fixed amounts and adds it to the wallet; dismissing adds nothing. */
export function TopUpSheet({ close }: { close: CloseSheet<void> }) {
  const { wallet } = useScope();
  const insets = useFrameInsets();
  // The starting value has to be one of topUpAmounts, or no tile would be marked when the sheet
  // opens; 25 matches the second tile.
  const [amount, setAmount] = useState(defaultTopUp);
  // Nobody watches the count under reduced motion or on a hidden tab: it goes straight there.
  const reduceMotion = useReduceMotion();
  const tabActive = useTabActive();
  const still = reduceMotion || !tabActive;
  // Feeds the large figure only. The button's label and add read amount, so pressing while the
  // figure still counts from 25 to 100 adds the full 100.
  const shown = useCountTo(amount, amountCountMs, 'linear', still);

  // The haptic is not awaited and its rejection is swallowed, so a device that cannot vibrate
  // neither delays the close nor leaves an unhandled rejection. The wallet is credited before the
  // sheet goes away.
  const add = () => {
    wallet.topUp(amount);
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    close();
  };

  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <SectionTitle title="Top up wallet" style={styles.title} />
      <Text variant="bodyMedium">{`From ${topUpSource}`}</Text>
      <Text variant="displayMedium" style={styles.figure} testID="top-up-amount">
        {money(shown, { cents: false })}
      </Text>
      <ChoiceGroup label="Amount" style={styles.amounts}>
        {topUpAmounts.map((value) => (
          <AmountButton key={value} amount={value} selected={value === amount} onTap={() => setAmount(value)} />
        ))}
      </ChoiceGroup>
      <AppButton label={topUpButtonLabel(amount)} onPressed={add} height={54} />
    </View>
  );
}

/**
 * Each amountSlot has flex 1, so the tiles share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  title: { marginTop: 0, marginBottom: 6 },
  figure: { textAlign: 'center', marginVertical: 18 },
  amounts: { flexDirection: 'row', gap: 8, marginBottom: 18 },
  amountSlot: { flex: 1 },
  amount: {
    height: 48,
    borderRadius: radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
