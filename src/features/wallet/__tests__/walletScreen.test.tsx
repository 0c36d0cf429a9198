/*
 * Runs the whole wallet screen against an app scope, with hosts for sheets and snack bars around
 * it. Tests press buttons and type as a user would, then compare what is shown with the state in
 * scope.wallet. The two can differ for a while: the stored balance changes at once, whereas the
 * displayed one counts towards it and needs the fake clock moved on. That clock is also set to a
 * fixed date, on which transaction dates and card expiry depend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { createAppScope } from '../../../core/state/appScope';
import { SheetHost } from '../../../core/widgets/sheet';
import { SnackBarHost } from '../../../core/widgets/snackBar';
import { advance, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { cardNumberMessage, cvcMessage, expiryMessage, savedCardMessage } from '../cardRules';
import { WalletScreen } from '../walletScreen';
import { balanceCountMs } from '../walletRules';

// Jest hoists this call above the imports, so the screen gets the mocked module. Resolving to true
// means the copy succeeded; the refusal test overrides that for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Added to the counting time so that the clock goes past the end of the count rather than stopping
 * right on it.
 */
const frame = 20;

/**
 * The snack bar host is the outer one because sheet content uses it too: the add-card sheet calls
 * useSnackBar to announce a saved card.
 */
async function renderWallet(scope = createAppScope()) {
  return renderWithApp(
    <SnackBarHost>
      <SheetHost>
        <WalletScreen />
      </SheetHost>
    </SnackBarHost>,
    { scope },
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const radio = (name: string | RegExp) => screen.getByRole('radio', { name });
/**
 * Found by test id because the same amount also appears in the wallet tile's label.
 */
const balanceText = () => screen.getByTestId('wallet-balance');

describe('WalletScreen', () => {
  useFakeTimersForEachTest();
  // Registered after the fake timers, since setSystemTime works only once they are installed.
  // Clearing the mocks wipes recorded calls, so a haptic from an earlier test cannot satisfy a
  // later one, but keeps the clipboard's default result.
  beforeEach(() => {
    jest.setSystemTime(new Date(2026, 11, 15, 9, 41));
    jest.clearAllMocks();
  });

  it('shows the balance, the four methods with the wallet chosen, the promos and every transaction newest first', async () => {
    await renderWallet();
    expect(balanceText()).toHaveTextContent('$186.40');
    expect(radio('Tovra Wallet, Balance $186.40')).toBeChecked();
    expect(radio('Cash, Pay the driver directly')).not.toBeChecked();
    for (const code of ['SPARKLE30', 'WEEKEND5', 'SENDFREE']) expect(button(`${code}, copy code`)).toBeOnTheScreen();
    expect(screen.getByText('Ride to Chelsea Market')).toBeOnTheScreen();
    expect(screen.getByText('Visa •••• 4242 · Sat 12 Dec')).toBeOnTheScreen();
    expect(screen.getByText('+$50.00')).toBeOnTheScreen();
    expect(screen.getByText('−$18.60')).toBeOnTheScreen();
  });

  // The charge bypasses the screen, which has to pick it up from the store. Only after the full
  // counting time does the large figure read 186.40 − 62.50 = 123.90.
  it('follows charges made elsewhere at once', async () => {
    const { scope } = await renderWallet();
    await act(async () => scope.wallet.charge('Deep clean', 'Inés', 'cleaning-services', 62.5));
    await advance(balanceCountMs + frame);
    expect(balanceText()).toHaveTextContent('$123.90');
    expect(radio('Tovra Wallet, Balance $123.90')).toBeChecked();
    expect(screen.getByText('−$62.50')).toBeOnTheScreen();
  });

  // The button's label follows the chosen amount, so finding 'Add $50' also proves that the choice
  // of $50 took effect.
  it('tops up the chosen amount, counting the balance up to it', async () => {
    const { scope } = await renderWallet();
    await fireEvent.press(button('Top up'));
    expect(screen.getByRole('header', { name: 'Top up wallet' })).toBeOnTheScreen();
    expect(screen.getByText('From Visa •••• 4242')).toBeOnTheScreen();
    expect(radio('$25')).toBeChecked();
    await fireEvent.press(radio('$50'));
    expect(radio('$50')).toBeChecked();
    expect(radio('$25')).not.toBeChecked();
    await fireEvent.press(button('Add $50'));

    // The stored balance is already 186.40 + 50 = 236.40 here, before the clock moves; only the
    // display takes time to get there.
    expect(scope.wallet.balance).toBe(236.4);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen.queryByRole('header', { name: 'Top up wallet' })).toBeNull();
    // Counting: part way it shows neither end, and it lands on the new balance.
    await advance(balanceCountMs / 4);
    // The dollar sign and any thousands commas are stripped to get a number. This needs the text's
    // children to be one string, not several pieces.
    const midway = Number(balanceText().props.children.replace(/[$,]/g, ''));
    expect(midway).toBeGreaterThan(186.4);
    expect(midway).toBeLessThan(236.4);
    // With the quarter already elapsed this makes one and a quarter durations, safely beyond the
    // end of the count.
    await advance(balanceCountMs);
    expect(balanceText()).toHaveTextContent('$236.40');
    // One +$50.00 row was in the history from the start and the top-up adds the second. The row
    // dated Tue 15 Dec can only be the new one, as it takes its date from the fixed clock.
    expect(screen.getAllByText('+$50.00')).toHaveLength(2);
    expect(screen.getAllByText('Visa •••• 4242 · Tue 15 Dec')).toHaveLength(1);
  });

  // Choosing $100 before dismissing matters: if the sheet kept its choice between openings, the
  // second one would start there instead of at $25. Six is the number of transactions the wallet
  // starts with.
  it('opens at $25 every time, and dismissing adds nothing', async () => {
    const { scope } = await renderWallet();
    await fireEvent.press(button('Top up'));
    await fireEvent.press(radio('$100'));
    await fireEvent.press(button('Dismiss sheet'));
    await fireEvent.press(button('Top up'));
    expect(radio('$25')).toBeChecked();
    expect(button('Add $25')).toBeOnTheScreen();
    expect(scope.wallet.balance).toBe(186.4);
    expect(scope.wallet.transactions).toHaveLength(6);
  });

  // The button only shows a message; the balance check guards against money moving.
  it('Send only says what it would do', async () => {
    const { scope } = await renderWallet();
    await fireEvent.press(button('Send'));
    expect(screen.getByText('Pick a contact to send credit to')).toBeOnTheScreen();
    expect(scope.wallet.balance).toBe(186.4);
  });

  // One press is enough, with no sheet in between, and the choice is exclusive: the wallet tile
  // loses its check.
  it('selects a tapped method directly', async () => {
    const { scope } = await renderWallet();
    await fireEvent.press(radio('Cash, Pay the driver directly'));
    expect(scope.wallet.method.id).toBe('cash');
    expect(radio('Cash, Pay the driver directly')).toBeChecked();
    expect(radio('Tovra Wallet, Balance $186.40')).not.toBeChecked();
  });

  describe('adding a card', () => {
    async function openForm() {
      const rendered = await renderWallet();
      await fireEvent.press(button('Add card'));
      expect(screen.getByRole('header', { name: 'Add a card' })).toBeOnTheScreen();
      return rendered;
    }
    // The fields are found by accessibility label, which stays the same when a value or an error
    // message is present.
    const field = (name: string) => screen.getByLabelText(name);

    // The first save, on an empty form, brings up three messages. Of the values then typed only
    // the security code is valid: the number sums to 79 under Luhn, and '1126' becomes 11 / 26,
    // the month before the fixed clock. So one message goes, two stay, and no card is added.
    it('keeps the sheet open with a message under each wrong field', async () => {
      const { scope } = await openForm();
      await fireEvent.press(button('Save card'));
      for (const message of [cardNumberMessage, expiryMessage, cvcMessage]) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);

      await fireEvent.changeText(field('Card number'), '4242 4242 4242 4241');
      await fireEvent.changeText(field('MM / YY'), '1126');
      await fireEvent.changeText(field('CVC'), '123');
      await fireEvent.press(button('Save card'));
      expect(screen.getByText(cardNumberMessage)).toBeOnTheScreen();
      expect(screen.getByText(expiryMessage)).toBeOnTheScreen();
      expect(screen.queryByText(cvcMessage)).toBeNull();
      expect(screen.getByRole('header', { name: 'Add a card' })).toBeOnTheScreen();
      expect(scope.wallet.methods).toHaveLength(4);
      expect(screen.queryByText('Card verified and saved')).toBeNull();
    });

    // The typed facts, Visa, 4242 and 09/28, equal those of the built-in Visa. Each field is valid
    // by itself, so the refusal comes from the comparison with the wallet's methods.
    it('refuses the card the wallet already holds, under the number, with the heavy haptic', async () => {
      const { scope } = await openForm();
      await fireEvent.changeText(field('Card number'), '4242424242424242');
      await fireEvent.changeText(field('MM / YY'), '0928');
      await fireEvent.changeText(field('CVC'), '123');
      await fireEvent.press(button('Save card'));
      expect(screen.getByText(savedCardMessage)).toBeOnTheScreen();
      expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
      expect(screen.getByRole('header', { name: 'Add a card' })).toBeOnTheScreen();
      expect(scope.wallet.methods).toHaveLength(4);
    });

    // Digits are entered bare and the display values prove that the sheet formats them. 12 / 26 is
    // the current month on the fixed clock, the earliest expiry still accepted.
    it('keeps a valid card, lists it after the built-in four and lets it be chosen', async () => {
      const { scope } = await openForm();
      await fireEvent.changeText(field('Card number'), '5555555555554444');
      expect(field('Card number')).toHaveDisplayValue('5555 5555 5555 4444');
      await fireEvent.changeText(field('MM / YY'), '1226');
      expect(field('MM / YY')).toHaveDisplayValue('12 / 26');
      await fireEvent.changeText(field('CVC'), '321');
      await fireEvent.press(button('Save card'));

      expect(screen.queryByRole('header', { name: 'Add a card' })).toBeNull();
      expect(screen.getByText('Card verified and saved')).toBeOnTheScreen();
      expect(scope.wallet.methods.map((m) => m.label)).toEqual(['Tovra Wallet', 'Visa', 'Apple Pay', 'Cash', 'Mastercard •••• 4444']);
      const tile = radio('Mastercard •••• 4444, Exp 12/26');
      // Saving a card does not select it; that takes a press of its own.
      expect(tile).not.toBeChecked();
      await fireEvent.press(tile);
      expect(scope.wallet.method.label).toBe('Mastercard •••• 4444');
      expect(radio('Mastercard •••• 4444, Exp 12/26')).toBeChecked();
    });
  });

  describe('promo codes', () => {
    it('copies the code and says so', async () => {
      await renderWallet();
      await fireEvent.press(button('SPARKLE30, copy code'));
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SPARKLE30');
      // The message waits for the clipboard's promise, so the query has to poll for it instead of
      // looking once.
      expect(await screen.findByText('SPARKLE30 copied')).toBeOnTheScreen();
    });

    it('does not claim a copy the clipboard refused', async () => {
      // The refusal is a promise resolved to false, not a rejection, so the screen must look at
      // the value. It has to be queued before the press and is used up by that one call.
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      await renderWallet();
      await fireEvent.press(button('SENDFREE, copy code'));
      expect(await screen.findByText('Couldn’t copy SENDFREE')).toBeOnTheScreen();
      // Checked after the failure message has appeared, when the outcome is settled; any earlier,
      // the absence would prove nothing.
      expect(screen.queryByText('SENDFREE copied')).toBeNull();
    });
  });
});
