/*
 * Checks the sign-in flow at three levels: the pure text rules, the phone and code pages rendered
 * inside the app, and the countdown hook by itself. The page tests run on fake timers and step to
 * the last millisecond before an event, then one more, so each delay is pinned exactly. Haptic
 * calls are counted as a sign of how often a rejection or a verification really ran. Since the
 * code page fills itself in, the time a test lets pass also decides which digits are in the field.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { pageHoldMs } from '../../../core/navigation/pageHold';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { codeFromInput, codeLabel, decimalDigits, isValidNumber, resendLabel } from '../countries';
import { useCountdown } from '../useCountdown';

describe('number rule', () => {
  // The limit lies between six digits and seven: "555-019" holds six and fails, while
  // "5a5b5c5d0e1f9" yields 5555019, seven, and passes because letters are skipped.
  it.each([
    ['(347) 555-0198', true],
    ['555-0198', true],
    ['555-019', false],
    ['5a5b5c5d0e1f9', true],
    ['abc-def', false],
    ['', false],
    ['٣٤٥٦٧٨٩٠١٢', true],
    ['５５５０１９８', true],
    ['５５５０１９', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidNumber(text)).toBe(valid);
  });

  // The mathematical digits test the modulo step: their styles follow one another in a single run,
  // so the double-struck zero lies ten places after the run's start and only 10 % 10 makes it 0.
  it.each([
    ['٣٤٥٦٧٨٩٠١٢', '3456789012'],
    ['５５５-０１９８', '5550198'],
    ['۰۹ ०९ 𝟘𝟗 𝟎𝟗', '09090909'],
    ['(347) 555-0198', '3475550198'],
  ])('reads the digits of %j as %j', (text, digits) => expect(decimalDigits(text)).toBe(digits));
});

describe('code rule', () => {
  // Digits are picked out before the cut to four. Cutting first would leave "Your" of the pasted
  // message, which holds no digit at all.
  it.each([
    ['39 58', '3958'],
    ['Your Tovra code is 3958', '3958'],
    ['3-9-5-8-1', '3958'],
    ['٣٩٥٨', '3958'],
    ['39', '39'],
    ['code', ''],
  ])('keeps %j as %j', (text, code) => expect(codeFromInput(text)).toBe(code));
});

describe('labels', () => {
  it.each([
    [30, 'Resend code in 0:30'],
    [9, 'Resend code in 0:09'],
    [1, 'Resend code in 0:01'],
  ])('resend line at %i s', (s, label) => expect(resendLabel(s)).toBe(label));

  it('announces the code progress', () => expect(codeLabel(2)).toBe('Verification code, 2 of 4 digits entered'));
});

describe('phone page', () => {
  useFakeTimersForEachTest();
  // Clears the recorded calls, so a haptic from one test can't count in the next.
  beforeEach(() => jest.clearAllMocks());

  it('rejects a short number with a heavy haptic and keeps the error while typing', async () => {
    await renderAppAt('Phone');
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '555-019');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter a valid mobile number')).toBeOnTheScreen();
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '555-0198');
    expect(screen.getByText('Enter a valid mobile number')).toBeOnTheScreen();
  });

  // Nothing is typed here, so the expected number is the one the field already holds when the page
  // opens, with the dial code in front.
  it.each(['Continue', 'Continue with Apple', 'Continue with Google'])(
    '"%s" waits 900 ms, then opens the code page with dial code and number as typed',
    async (button) => {
      await renderAppAt('Phone');
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await advance(899);
      expect(screen.queryByText('Enter the code')).toBeNull();
      await advance(1);
      expect(await screen.findByText('+1 (347) 555-0198')).toBeOnTheScreen();
    },
  );

  // The second tap lands on a different button inside the 900 ms wait, so the guard has to cover
  // the page's buttons together, not each one alone.
  it('opens the code page once even when tapped twice while sending', async () => {
    await renderAppAt('Phone');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Apple' }));
    await advance(900);
    expect(screen.getAllByText('Enter the code')).toHaveLength(1);
  });
});

describe('code page', () => {
  useFakeTimersForEachTest();
  beforeEach(() => jest.clearAllMocks());

  // The label states how many digits are entered, so finding the field also asserts that count.
  const field = (digits: number) => screen.getByLabelText(codeLabel(digits));

  // The digits land at 1400, 1540, 1680 and 1820 ms; the shell follows 1000 ms after the last one,
  // at 2820 ms.
  it('autofills 3958 from 1400 ms at 140 ms a digit, then verifies once and enters the shell', async () => {
    await renderAppAt('Code', { phone: '+1 (347) 555-0198' });
    await advance(1399);
    expect(field(0)).toBeOnTheScreen();
    await advance(1);
    expect(field(1)).toBeOnTheScreen();
    await advance(140 * 3);
    expect(field(4)).toBeOnTheScreen();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    await advance(999);
    expect(screen.queryByRole('tab', { name: /^Activity\b/ })).toBeNull();
    await advance(1);
    expect(await screen.findByRole('tab', { name: /^Activity\b/ })).toBeOnTheScreen();
  });

  // The sample code is added from its own start, not from the position reached: "12" gains 3 at
  // 1400 ms and 9 at 1540 ms, giving 1239.
  it('appends the autofill after digits the user typed first', async () => {
    await renderAppAt('Code', { phone: '+1 555-0198' });
    await fireEvent.changeText(field(0), '12');
    await advance(1400 + 140);
    expect(field(4).props.value).toBe('1239');
  });

  it('stops the autofill once the user has typed more than three digits', async () => {
    await renderAppAt('Code', { phone: '+1 555-0198' });
    await fireEvent.changeText(field(0), '1234');
    await advance(999);
    expect(field(4).props.value).toBe('1234');
    await advance(1);
    expect(await screen.findByRole('tab', { name: /^Activity\b/ })).toBeOnTheScreen();
    // Runs past 1400 ms, when the first automatic digit was due; a haptic count still at one shows
    // that no second verification began.
    await advance(2000);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('shows the countdown from 0:30 while the page is open', async () => {
    await renderAppAt('Code', { phone: '+1 555-0198' });
    expect(screen.getByText('Resend code in 0:30')).toBeOnTheScreen();
    await advance(2000);
    expect(screen.getByText('Resend code in 0:28')).toBeOnTheScreen();
  });

  it('returns to the phone page with back, keeping the number', async () => {
    await renderAppAt('Phone');
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '555-0198');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(900);
    // The code page takes taps once it has arrived.
    await advance(pageHoldMs);
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // These 3000 ms exceed the 2820 ms an autofill needs to reach the shell, so the missing tab
    // proves that leaving the page stopped its timers.
    for (let i = 0; i < 30; i++) await advance(100);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('555-0198');
    expect(screen.queryByRole('tab', { name: /^Activity\b/ })).toBeNull();
  });
});

describe('resend countdown', () => {
  useFakeTimersForEachTest();

  it('runs 30 → 0 a second at a time, stops at 0 and starts again on demand', async () => {
    const { result } = await renderHook(() => useCountdown(30));
    expect(result.current.seconds).toBe(30);
    await advance(1000);
    expect(result.current.seconds).toBe(29);
    await advance(29_000);
    expect(result.current.seconds).toBe(0);
    await advance(5000);
    expect(result.current.seconds).toBe(0);
    // Restarting changes state outside a rendered event, so act applies the update before the next
    // line reads it.
    await act(async () => result.current.start());
    expect(result.current.seconds).toBe(30);
    await advance(1000);
    expect(result.current.seconds).toBe(29);
  });
});
