/*
 * Supplies the pieces the wallet page is stacked from: block titles, promo rows and transaction
 * rows. The rows get their data as props and leave the wording to walletRules, so they hold layout
 * and colour choices. Only the promo row acts: a tap on its chip sends the code through
 * useCopyCode to the clipboard, and the outcome shows in a snack bar.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { copyText } from '../../core/clipboard';
import { Pressable } from '../../core/motion';
import { Text, usePalette, useTextSize, withOpacity, wrapFromTextScale } from '../../core/theme';
import { RowLines } from '../../core/widgets/listRow';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { useSnackBar } from '../../core/widgets/snackBar';
import type { Promo, WalletTxn } from '../../data/models';
import { copiedMessage, copyCodeLabel, copyFailedMessage, promoTitleLine, txnAmountLabel, txnSubtitle } from './walletRules';
import { Icon } from '../../core/widgets/icon';

/** A block's title in the headline role, with an optional action at its end. */
export function SectionTitle({ title, children, style }: { title: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last so that it wins: the top-up sheet replaces the margins of 28 and
  // 12 with 0 and 6. The title's flex pushes any children to the end of the row and shortens a
  // long title before it can run into them.
  return (
    <View style={[styles.sectionTitle, style]}>
      <Text variant="headlineSmall" heading={2} numberOfLines={1} style={styles.fill}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Puts the code on the clipboard and says so; a refused copy is not reported as done. */
function useCopyCode() {
  const snack = useSnackBar();
  return useCallback(
    async (code: string) => {
      // The message is picked only after copyText has resolved: a truthy result gives the copied
      // text, a falsy one the failure text.
      snack((await copyText(code)) ? copiedMessage(code) : copyFailedMessage(code));
    },
    [snack],
  );
}

export function PromoRow({ promo }: { promo: Promo }) {
  const palette = usePalette();
  const copy = useCopyCode();
  // In large text the title gets the row's width and the code goes below it.
  const large = useTextSize() >= wrapFromTextScale;
  // When large is false the style arrays contain false, which React Native skips. When it is true
  // the stacked styles come second and override the row layout. Only the chip is pressable, not
  // the whole card.
  return (
    <SurfaceCard padding={12} style={[styles.promo, large && styles.promoStacked]}>
      <View style={[styles.promoBadge, { backgroundColor: palette.accentSoft }]}>
        <Icon name="local-offer" size={20} color={palette.accent} />
      </View>
      <RowLines title={promoTitleLine(promo)} subtitle={promo.eyebrow} style={[styles.texts, large && styles.textsStacked]} />
      <Pressable
        onTap={() => void copy(promo.code)}
        scale={0.96}
        accessibilityRole="button"
        accessibilityLabel={copyCodeLabel(promo.code)}
        style={styles.chipTarget}
      >
        <View style={[styles.chip, { borderColor: palette.ink }]}>
          <Text variant="labelMedium" style={styles.code}>
            {promo.code}
          </Text>
        </View>
      </Pressable>
    </SurfaceCard>
  );
}

export function TxnRow({ txn }: { txn: WalletTxn }) {
  const palette = usePalette();
  // Strictly above zero, the same test txnAmountLabel uses for its sign, so colour and sign agree:
  // 25 shows as "+$25.00" in the success colour, -62.5 as "−$62.50" in ink. Change both together.
  // Zero counts as money out in both places.
  const income = txn.amount > 0;
  return (
    <View style={styles.txn} testID="txn-row">
      <View style={[styles.txnCircle, { backgroundColor: income ? withOpacity(palette.success, 0.12) : palette.surface2 }]}>
        <Icon name={txn.icon} size={19} color={income ? palette.success : palette.ink} />
      </View>
      <RowLines title={txn.title} subtitle={txnSubtitle(txn)} style={styles.texts} />
      <Text variant="titleSmall" color={income ? 'success' : 'ink'} style={styles.amount}>
        {txnAmountLabel(txn.amount)}
      </Text>
    </View>
  );
}

/**
 * textsStacked has to undo the flex of texts, because in a column flex would act on height instead
 * of width. In a transaction row the amount does not shrink, so a long title gives way and the
 * figure keeps its width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 12, minHeight: 32 },
  promo: { flexDirection: 'row', alignItems: 'center' },
  promoStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  textsStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch', marginHorizontal: 0, marginVertical: 10 },
  promoBadge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12, minWidth: 0 },
  // The chip draws 33 high; its touch area is 44, laid out as the chip.
  chipTarget: { paddingVertical: 5.5, marginVertical: -5.5 },
  chip: { borderWidth: 1.4, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 7 },
  code: { letterSpacing: 1 },
  txn: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  txnCircle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  amount: { flexShrink: 0 },
});
