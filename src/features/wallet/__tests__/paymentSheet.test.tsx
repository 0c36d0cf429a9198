/*
 * Tests the text of the payment tiles, then the sheet itself, opened through its hook by a small
 * button component. The tests share no wallet: each opening works on an app scope, either a new
 * one or one the test prepared beforehand. A press or a charge goes in through the screen or the
 * scope, and the result is read from the other side, as a checked tile or as the wallet's current
 * method. The closed mock records when the promise returned by the hook settles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createAppScope } from '../../../core/state/appScope';
import { SheetHost } from '../../../core/widgets/sheet';
import { builtInCatalog as catalog } from '../../../data/servicesRepository';
import { renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { methodDetail, paymentTileLabel, useShowPaymentSheet } from '../paymentSheet';

// The real sheet needs native layout to show its content; the stand-in keeps present/dismiss/onDismiss.

const [walletMethod, visa] = catalog.paymentMethods;

describe('method details', () => {
  // The amount has two decimals, so 186.4 reads $186.40, and a debt puts a true minus sign (−, not
  // a hyphen) before the dollar sign.
  it.each([
    [186.4, 'Balance $186.40'],
    [123.9, 'Balance $123.90'],
    [-4.25, 'Balance −$4.25'],
  ])('the wallet shows its live balance %d as %j', (balance, detail) => {
    expect(methodDetail(walletMethod, balance)).toBe(detail);
  });

  // The balance of 10 must leave no trace in the result. The tile label is the method's label and
  // its detail joined by a comma, the form the queries below rely on.
  it('other methods keep their stored detail, whatever the balance', () => {
    expect(methodDetail(visa, 10)).toBe('•••• 4242 · Exp 09/28');
    expect(paymentTileLabel(visa, methodDetail(visa, 10))).toBe('Visa, •••• 4242 · Exp 09/28');
  });
});

/**
 * The hook has to run inside a component below SheetHost, hence this wrapper. The promise resolves
 * however the sheet closes, by a choice or by dismissal, so onClosed serves both tests.
 */
function Opener({ onClosed }: { onClosed: () => void }) {
  const show = useShowPaymentSheet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose payment"
      onPress={() => {
        // Not returned: the test events would wait for the sheet to close.
        void show().then(onClosed);
      }}
    >
      <Text>Choose payment</Text>
    </Pressable>
  );
}

describe('payment sheet', () => {
  useFakeTimersForEachTest();

  // Passing a scope lets a test change the wallet before the first render. The default is
  // evaluated on each call, so a charge or selection in one test cannot reach the next.
  async function open(scope = createAppScope()) {
    const closed = jest.fn();
    const rendered = await renderWithApp(
      <SheetHost>
        <Opener onClosed={closed} />
      </SheetHost>,
      { scope },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Choose payment' }));
    return { ...rendered, closed };
  }

  // The wallet's label includes its balance, so a lookup by name also checks the amount, and the
  // name to look for changes after a charge.
  const tile = (label: string) => screen.getByRole('radio', { name: label });

  it('lists the four methods under "Pay with", the wallet selected', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Pay with' })).toBeOnTheScreen();
    expect(tile('Tovra Wallet, Balance $186.40')).toBeChecked();
    for (const label of ['Visa, •••• 4242 · Exp 09/28', 'Apple Pay, lena.morgan@icloud.com', 'Cash, Pay the driver directly']) {
      expect(tile(label)).not.toBeChecked();
    }
  });

  it('tapping Visa selects it and closes the sheet', async () => {
    const { scope, closed } = await open();
    await fireEvent.press(tile('Visa, •••• 4242 · Exp 09/28'));
    expect(scope.wallet.method.id).toBe('visa');
    expect(screen.queryByRole('header', { name: 'Pay with' })).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Cash is chosen first because the wallet is the default: a dismissal that reset the method
  // would go unnoticed if the test started from the default.
  it('dismissing keeps the method', async () => {
    const scope = createAppScope();
    scope.wallet.select('cash');
    const { closed } = await open(scope);
    expect(tile('Cash, Pay the driver directly')).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss sheet' }));
    expect(scope.wallet.method.id).toBe('cash');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the wallet row follows the balance while the sheet is open', async () => {
    const { scope } = await open();
    // The charge is made outside the interface, so act is needed to flush the re-render. The sheet
    // is not reopened: its tile must follow the store, from 186.40 − 62.50 to 123.90.
    await act(async () => scope.wallet.charge('Deep clean', 'Inés', 'cleaning-services', 62.5));
    expect(tile('Tovra Wallet, Balance $123.90')).toBeChecked();
  });

  it('lists a card added since launch after the four, and selects it', async () => {
    const scope = createAppScope();
    const card = scope.wallet.addCard({ brand: 'Mastercard', last4: '4444', expiry: '12/29' });
    await open(scope);
    // Taking the last two labelled radios shows that the new card comes straight after Cash, the
    // last built-in method, and that nothing follows it.
    expect(
      screen
        .getAllByRole('radio')
        .map((b) => b.props.accessibilityLabel)
        .filter(Boolean)
        .slice(-2),
    ).toEqual(['Cash, Pay the driver directly', 'Mastercard •••• 4444, Exp 12/29']);
    await fireEvent.press(tile('Mastercard •••• 4444, Exp 12/29'));
    // toBe compares identity: the selected method must be the very object addCard returned, not an
    // equal copy.
    expect(scope.wallet.method).toBe(card);
  });
});
