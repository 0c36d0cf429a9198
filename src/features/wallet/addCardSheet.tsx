import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import * as Haptics from 'expo-haptics';
import { useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import { useScope, useStore } from '../../core/state/appScope';
import { AppButton } from '../../core/widgets/buttons';
import { useFrameInsets } from '../../core/widgets/screen';
import type { CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import { AppTextField, type AppTextFieldProps } from '../../core/widgets/textField';
import { checkCard, formatCardNumber, formatCvc, formatExpiry, type CardErrors, type CardFields } from './cardRules';
import { SectionTitle } from './walletRows';
import { cardSavedMessage } from './walletRules';

/**
 * A field the sheet knows about: on phones the sheet lifts itself above the on-screen
 * keyboard while one of these has the focus. The sheet's input relies on focus tracking
 * the web build lacks; there the browser keeps the focused field in view itself.
 */
const sheetInput: AppTextFieldProps['render'] =
  Platform.OS === 'web' ? undefined : (input) => <BottomSheetTextInput {...(input as object)} />;

function SheetField(props: ComponentProps<typeof AppTextField>) {
  return <AppTextField {...props} render={sheetInput} />;
}

const emptyCard: CardFields = { number: '', expiry: '', cvc: '' };

/**
 * Takes a card's number, expiry and security code. "Save card" keeps the sheet open, with a
 * message under each field that is wrong (or under the number for a card the wallet already
 * holds), until all three hold; then the wallet keeps the card.
 */
export function AddCardSheet({ close }: { close: CloseSheet<void> }) {
  const { wallet } = useScope();
  const { methods } = useStore(wallet);
  const insets = useFrameInsets();
  const snack = useSnackBar();
  const [fields, setFields] = useState<CardFields>(emptyCard);
  // Messages appear after the first try and then follow the typing.
  const [tried, setTried] = useState(false);
  const expiryRef = useRef<NativeTextInput>(null);
  const cvcRef = useRef<NativeTextInput>(null);

  // The current month comes from the clock at each check, so a sheet left open across a month end stays right.
  const result = checkCard(fields, new Date(), methods);
  const errors: CardErrors = tried && !result.ok ? result.errors : {};

  const save = () => {
    setTried(true);
    if (!result.ok) {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
      return;
    }
    wallet.addCard(result.card);
    close();
    snack(cardSavedMessage);
  };

  return (
    <View style={[styles.sheet, { paddingLeft: 18 + insets.left, paddingRight: 18 + insets.right }]}>
      <SectionTitle title="Add a card" style={styles.title} />
      <SheetField
        value={fields.number}
        onChangeText={(text) => setFields((f) => ({ ...f, number: formatCardNumber(text) }))}
        placeholder="Card number"
        accessibilityLabel="Card number"
        error={errors.number}
        keyboardType="number-pad"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
        returnKeyType="next"
        onSubmitEditing={() => expiryRef.current?.focus()}
        icon="credit-card"
      />
      <View style={styles.pair}>
        <SheetField
          ref={expiryRef}
          containerStyle={styles.half}
          value={fields.expiry}
          onChangeText={(text) => setFields((f) => ({ ...f, expiry: formatExpiry(text) }))}
          placeholder="MM / YY"
          accessibilityLabel="MM / YY"
          error={errors.expiry}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          returnKeyType="next"
          onSubmitEditing={() => cvcRef.current?.focus()}
        />
        <SheetField
          ref={cvcRef}
          containerStyle={styles.half}
          value={fields.cvc}
          onChangeText={(text) => setFields((f) => ({ ...f, cvc: formatCvc(text, f.number) }))}
          placeholder="CVC"
          accessibilityLabel="CVC"
          error={errors.cvc}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          returnKeyType="done"
          onSubmitEditing={save}
        />
      </View>
      <AppButton label="Save card" onPressed={save} height={54} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 4 },
  title: { marginTop: 0, marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 12, marginBottom: 18 },
  half: { flex: 1 },
});
