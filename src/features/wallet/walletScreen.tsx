/*
 * Builds the wallet page and opens its sheets. The screen reads the balance from the wallet store
 * for the card, while the methods and activity blocks subscribe to the same store themselves, so a
 * top-up or a new selection reaches them without passing through props. Promos come from the
 * catalog instead. Each block is prepared as an element first and then placed in one column on
 * phones or two on tablets.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { useCatalog, useScope, useStore } from '../../core/state/appScope';
import { Text, useIsTablet, usePalette } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { useBottomSpace } from '../../core/widgets/layout';
import { Content, Screen } from '../../core/widgets/screen';
import { useSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import { AddCardSheet } from './addCardSheet';
import { BalanceCard } from './balanceCard';
import { PaymentTile, methodDetail } from './paymentSheet';
import { TopUpSheet, walletSheetWidth } from './topUpSheet';
import { PromoRow, SectionTitle, TxnRow } from './walletRows';
import { sendMessage } from './walletRules';
import { Icon } from '../../core/widgets/icon';

function AddCardLink({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  return (
    <Pressable onTap={onTap} scale={0.96} accessibilityRole="button" accessibilityLabel="Add card" style={styles.link}>
      <Icon name="add" size={18} color={palette.accent} />
      <Text variant="labelLarge" color="accent" style={styles.linkText}>
        Add card
      </Text>
    </Pressable>
  );
}

/**
 * Selecting a method here takes effect in the store at once, with no sheet to close. The payment
 * sheet writes to the same store, so both places mark the same method.
 */
function MethodsBlock({ onAddCard }: { onAddCard: () => void }) {
  const { wallet } = useScope();
  // The balance is needed for just one line: methodDetail puts it on the wallet's own tile, and
  // other methods keep their stored detail.
  const { balance, methodId, methods } = useStore(wallet);
  return (
    <View>
      <SectionTitle title="Payment methods">
        <AddCardLink onTap={onAddCard} />
      </SectionTitle>
      <ChoiceGroup label="Payment method" style={styles.stack}>
        {methods.map((method) => (
          <PaymentTile
            key={method.id}
            method={method}
            detail={methodDetail(method, balance)}
            selected={method.id === methodId}
            onTap={() => wallet.select(method.id)}
          />
        ))}
      </ChoiceGroup>
    </View>
  );
}

function PromosBlock() {
  // Rows are keyed by promo code, so codes have to be unique within the catalog.
  const { promos } = useCatalog();
  return (
    <View>
      <SectionTitle title="Your promos" />
      <View style={styles.stack}>
        {promos.map((promo) => (
          <PromoRow key={promo.code} promo={promo} />
        ))}
      </View>
    </View>
  );
}

/**
 * Pass true when the block heads its own column: it drops the title's top margin of 28, so the
 * title starts level with the card in the column beside it.
 */
function ActivityBlock({ first }: { first: boolean }) {
  const { wallet } = useScope();
  // Expected newest first. With three entries the keys run 3, 2, 1; a new one at the front gets 4
  // and the others keep theirs. Appending at the end or removing entries would shift the keys onto
  // different rows.
  const { transactions } = useStore(wallet);
  return (
    <View>
      <SectionTitle title="Recent activity" style={first ? styles.columnTop : undefined} />
      {transactions.map((txn, i) => (
        // New entries only ever arrive at the front, so a count from the end names each row for good.
        <TxnRow key={transactions.length - i} txn={txn} />
      ))}
    </View>
  );
}

/** The wallet tab: the balance with its top-up, payment methods, promo codes and the transactions. */
export function WalletScreen() {
  const tablet = useIsTablet();
  const { wallet } = useScope();
  // Subscribing here re-renders the whole screen on a wallet change, which is how the card
  // receives its new balance.
  const { balance } = useStore(wallet);
  const open = useSheet();
  const snack = useSnackBar();
  const bottomSpace = useBottomSpace();

  // The promise is dropped on purpose: the sheet returns no value, and an added amount arrives
  // through the wallet store.
  const topUp = useCallback(() => {
    void open<void>((close) => <TopUpSheet close={close} />, { maxWidth: walletSheetWidth });
  }, [open]);
  const addCard = useCallback(() => {
    void open<void>((close) => <AddCardSheet close={close} />, { maxWidth: walletSheetWidth });
  }, [open]);
  // Moves no credit: it only shows a message telling the user to pick a contact.
  const send = useCallback(() => snack(sendMessage), [snack]);

  // The Reveal indexes run from 0 to 4 in the order the blocks appear on a phone. A block inserted
  // between them needs the later indexes moved up to keep that order.
  const title = (
    <Reveal index={0}>
      <Text variant="displaySmall" accessibilityRole="header" style={styles.title}>
        Wallet
      </Text>
    </Reveal>
  );
  const card = (
    <Reveal index={1}>
      <BalanceCard balance={balance} onTopUp={topUp} onSend={send} />
    </Reveal>
  );
  const methods = (
    <Reveal index={2}>
      <MethodsBlock onAddCard={addCard} />
    </Reveal>
  );
  const promos = (
    <Reveal index={3}>
      <PromosBlock />
    </Reveal>
  );
  // Only on a tablet does this block start a column; on a phone it follows the promos and keeps
  // the normal title margin.
  const activity = (
    <Reveal index={4}>
      <ActivityBlock first={tablet} />
    </Reveal>
  );

  // Both layouts place the same elements, so a change to a block shows in each. Going from one
  // layout to the other swaps the wrapper between a View and a fragment, which makes React mount
  // the blocks afresh and lose any local state in them.
  return (
    <Screen edges={tablet ? ['top', 'right'] : ['top', 'left', 'right']}>
      <Content testID="wallet-scroll" bottomSpace={bottomSpace}>
        {title}
        {tablet ? (
          <View style={styles.columns} testID="wallet-columns">
            <View style={styles.column}>
              {card}
              {methods}
              {promos}
            </View>
            <View style={styles.column}>{activity}</View>
          </View>
        ) : (
          <>
            {card}
            {methods}
            {promos}
            {activity}
          </>
        )}
      </Content>
    </Screen>
  );
}

/**
 * The link's negative margins take back 11 of its 44 points of height, so the larger touch area
 * does not make the title row taller. In the columns, minWidth 0 lets long content shrink instead
 * of widening its side.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8, marginBottom: 18 },
  stack: { gap: 10 },
  // 44 high to the touch, laid out as the 33 the link draws.
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11.5, paddingLeft: 8, marginVertical: -5.5 },
  linkText: { marginLeft: 4 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  column: { flex: 1, minWidth: 0 },
  columnTop: { marginTop: 0 },
});
